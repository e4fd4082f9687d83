import type { FastifyRequest } from 'fastify';
import type { MockContext } from './context';
import { pushRecent, userCacheOf } from './user_cache';

type Row = Record<string, any>;
type Query = Record<string, unknown>;

export interface Libraries {
  hazards: Row[];
  checkTables: Row[];
  bases: Row[];
  logos: Row[];
}

const KEPT_KEYWORDS = 20;

/** The hazard library, check tables and legal bases the choosers read; copies land in `checkTables`. */
export function librariesOf(ctx: MockContext): Libraries {
  return ctx.state.area<Libraries>('libraries', () => ctx.loadFixture<Libraries>('libraries'));
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The search word of a library query ("keyword", or "name" where a page sends that). */
export const searchWordOf = (q: Query) => text(q.keyword ?? q.name).trim();

/** A library search with a word puts that word first in the caller's recent-search history. */
export function recordKeyword(ctx: MockContext, request: FastifyRequest, q: Query): void {
  const word = searchWordOf(q);
  if (word === '') return;
  const cache = userCacheOf(ctx, request);
  cache.searchKeywords = pushRecent(cache.searchKeywords, { value: word, name: word }, KEPT_KEYWORDS);
}
