import type { FastifyRequest } from 'fastify';
import type { MockContext } from './context';

type Row = Record<string, any>;

export interface Inbox {
  messages: Row[];
  announcements: Row[];
}

/**
 * The caller's messages and announcements. Each user has an inbox of their own, seeded from
 * fixtures/notices.json on first use, so reading and clearing by one user changes nothing for
 * another; the bell and the announcement bar read the same inbox the lists page through.
 */
export function inboxOf(ctx: MockContext, request: FastifyRequest): Inbox {
  const key = String(ctx.currentUser(request)?.id ?? 'anonymous');
  const all = ctx.state.area('notices', () => new Map<string, Inbox>());
  let box = all.get(key);
  if (!box) {
    const seed = ctx.loadFixture<Inbox>('notices');
    box = { messages: seed.messages, announcements: seed.announcements };
    all.set(key, box);
  }
  return box;
}

export const isUnread = (r: Row) => r.readAt === null || r.readAt === undefined;

/** The unread messages behind the bell. */
export const unreadMessageCount = (box: Inbox) => box.messages.filter(isUnread).length;

/** The newest unread announcement (latest publish date, the list's first on a tie), or null. */
export function newestUnreadAnnouncement(box: Inbox): Row | null {
  let best: Row | null = null;
  for (const r of box.announcements) {
    if (isUnread(r) && (best === null || String(r.publishDate ?? '') > String(best.publishDate ?? ''))) best = r;
  }
  return best;
}
