import type { FastifyRequest } from 'fastify';
import type { MockContext } from './context';

export interface RecentValue {
  value: string;
  name: string;
}

/**
 * What the tenant's server keeps per user: the library search words (newest first) and the
 * recent values of each type ("/app/lruCache/…", the viewed law files among them). Every user
 * starts from the same fixture lists; what one user searches or views never reaches another.
 */
export interface UserCache {
  searchKeywords: RecentValue[];
  recent: Record<string, RecentValue[]>;
}

interface Seed {
  searchKeywords: RecentValue[];
  caches: Record<string, RecentValue[]>;
}

export function userCacheOf(ctx: MockContext, request: FastifyRequest): UserCache {
  const key = String(ctx.currentUser(request)?.id ?? 'anonymous');
  const all = ctx.state.area('user_caches', () => new Map<string, UserCache>());
  let cache = all.get(key);
  if (!cache) {
    const libraries = ctx.loadFixture<Pick<Seed, 'searchKeywords'>>('libraries');
    const trees = ctx.loadFixture<Pick<Seed, 'caches'>>('trees');
    cache = { searchKeywords: libraries.searchKeywords ?? [], recent: trees.caches ?? {} };
    all.set(key, cache);
  }
  return cache;
}

/** Puts the value first in the list, once, keeping at most `keep` entries. */
export function pushRecent(list: RecentValue[], entry: RecentValue, keep: number): RecentValue[] {
  return [entry, ...list.filter((r) => r.value !== entry.value)].slice(0, keep);
}
