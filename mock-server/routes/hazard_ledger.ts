/*
 * Pages and deletes report records held in one state area. Both handlers go through the same
 * accessor; the page filters into a new array, while deletion splices the stored one in place.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';

/*
 * The hazard report documents: a filtered page and deletion. The ledger's own hazard filters live
 * with the hazard list (routes/hazard_list.ts).
 */

type Row = Record<string, any>;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function reportsOf(ctx: MockContext): Row[] {
  return ctx.state.area<Row[]>('hazard_reports', () => ctx.loadFixture<Row[]>('hazard_reports'));
}

/**
 * Filters combine with "and", and an absent or empty one excludes nothing.
 */
function matches(row: Row, q: Record<string, unknown>): boolean {
  const keyword = text(q.keyword).trim();
  if (keyword !== '' && ![text(row.name), text(row.creator?.nickname)].some((t) => t.includes(keyword))) return false;
  if (text(q.type) !== '' && text(row.type) !== text(q.type)) return false;
  if (text(q.authorities) !== '' && text(row.authority) !== text(q.authorities)) return false;
  const day = text(row.creationTime).slice(0, 10);
  // Both bounds compare only the first ten characters as text, so a report made at 08:30 on the
  // end day is still included. A row without a creation time becomes "", which fails any start
  // bound but passes an end bound.
  if (text(q.creationTimeStart) !== '' && day < text(q.creationTimeStart).slice(0, 10)) return false;
  if (text(q.creationTimeEnd) !== '' && day > text(q.creationTimeEnd).slice(0, 10)) return false;
  return true;
}

export default function hazardLedger(app: FastifyInstance, ctx: MockContext): void {
  app.get('/app/dangerListReport/page', async (request) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    return ctx.page(reportsOf(ctx).filter((r) => matches(r, q)), q);
  });

  app.delete('/app/dangerListReport/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const all = reportsOf(ctx);
    const i = all.findIndex((r) => text(r.id) === id);
    if (i < 0) return ctx.fail(reply, 404, '报告不存在');
    all.splice(i, 1);
    return ctx.ok(true);
  });
}
