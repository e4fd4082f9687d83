/*
 * Pages through the caller's inbox and marks or removes its rows. Messages and announcements share
 * two handler factories, "read" and "clear", each pointed at one of the two lists. The page routes
 * filter into new arrays, while the factories change the inbox object itself: reading stamps
 * "readAt" on a row and clearing shortens a list. Later pages see these changes because they fetch
 * the same inbox again.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { tenantNow } from '../lib/clock';
import { inboxOf as inboxFor, isUnread, type Inbox } from '../lib/inbox';

type Row = Record<string, any>;

/**
 * The user's messages ("/mobile/enterprise/notice/…") and the enterprise's announcements
 * ("/mobile/enterprise/announcement/…"), from the caller's own inbox (lib/inbox.ts).
 * Pages filter by "read" ("", "false", "true") and by date ("sendDateBegin"/"sendDateEnd",
 * "publishDateBegin"/"publishDateEnd", both days included); announcements also by "type" and "title".
 */
export default function notices(app: FastifyInstance, ctx: MockContext): void {
  const inboxOf = (request: FastifyRequest) => inboxFor(ctx, request);
  const q = (request: FastifyRequest) => (request.query ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // A value other than "false" or "true", the empty one included, keeps both read and unread rows.
  const byRead = (r: Row, read: string) => (read === 'false' ? isUnread(r) : read === 'true' ? !isUnread(r) : true);
  // Days compare as text, which works for year-month-day order. Cutting to ten characters keeps
  // the last day in: "2026-01-31 09:00" becomes "2026-01-31" and passes an end of "2026-01-31".
  // With one bound missing, no date filter applies.
  const inRange = (day: string, begin: string, end: string) => begin === '' || end === '' || (day.slice(0, 10) >= begin && day.slice(0, 10) <= end);
  const stamp = () => tenantNow();

  app.get('/mobile/enterprise/notice/page', async (request) => {
    const query = q(request);
    // The filter yields a new array, so the in-place sort below leaves the inbox's own order
    // alone.
    const rows = inboxOf(request).messages.filter(
      (r) => byRead(r, text(query.read)) && inRange(text(r.sendTime), text(query.sendDateBegin), text(query.sendDateEnd)),
    );
    // Newest first, to the second, as the tenant sends them; equal times keep the inbox's order.
    rows.sort((a, b) => (text(a.sendTime) < text(b.sendTime) ? 1 : text(a.sendTime) > text(b.sendTime) ? -1 : 0));
    return ctx.page(rows, query);
  });

  app.get('/mobile/enterprise/announcement/page', async (request) => {
    const query = q(request);
    const type = text(query.type);
    const title = text(query.title);
    const rows = inboxOf(request).announcements.filter(
      (r) =>
        byRead(r, text(query.read)) &&
        (type === '' || r.type === type) &&
        (title === '' || text(r.title).includes(title)) &&
        inRange(text(r.publishDate), text(query.publishDateBegin), text(query.publishDateEnd)),
    );
    return ctx.page(rows, query);
  });

  const read = (list: (box: Inbox) => Row[]) => async (request: FastifyRequest, reply: any) => {
    const body = (request.body ?? {}) as Row;
    const rows = list(inboxOf(request));
    if (body.command === 'readAll') {
      // Rows already read are passed over, so they keep the time they were first read.
      for (const r of rows) if (isUnread(r)) r.readAt = stamp();
      return ctx.ok(true);
    }
    if (body.command !== 'readOne') return ctx.fail(reply, 400, '未知的操作');
    const row = rows.find((r) => text(r.id) === text(body.id));
    if (!row) return ctx.fail(reply, 404, '消息不存在');
    // Reading a row twice succeeds both times and keeps the first stamp.
    if (isUnread(row)) row.readAt = stamp();
    return ctx.ok(true);
  };

  // Takes the list's key instead of a getter like "read", because clearing all assigns a new array
  // to the inbox.
  const clear = (key: keyof Inbox) => async (request: FastifyRequest, reply: any) => {
    const body = (request.body ?? {}) as Row;
    const box = inboxOf(request);
    if (body.command === 'readAll') {
      // Here "readAll" removes the rows already read; unread ones stay.
      box[key] = box[key].filter(isUnread);
      return ctx.ok(true);
    }
    if (body.command !== 'readOne') return ctx.fail(reply, 400, '未知的操作');
    const i = box[key].findIndex((r) => text(r.id) === text(body.id));
    // Must come before the splice: an index of -1 would remove the last row instead.
    if (i < 0) return ctx.fail(reply, 404, '消息不存在');
    box[key].splice(i, 1);
    return ctx.ok(true);
  };

  app.post('/mobile/enterprise/notice/read', read((b) => b.messages));
  app.post('/mobile/enterprise/notice/clear', clear('messages'));
  app.post('/mobile/enterprise/announcement/read', read((b) => b.announcements));
  app.post('/mobile/enterprise/announcement/clear', clear('announcements'));
}
