import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../lib/context';
import { inPeriod } from '../lib/clock';
import { basisDraft, dropBasisDraft } from '../lib/basis_drafts';

export type HazardRow = Record<string, any>;

/** The hazards of the tenant, newest first; other hazard routes share this area. */
export function hazardsOf(ctx: MockContext): HazardRow[] {
  return ctx.state.area<HazardRow[]>('hazards', () => ctx.loadFixture<HazardRow[]>('hazards'));
}

/** Query keys compared as text with the row's field of the same name. */
const EXACT_KEYS = ['status', 'adjustStatus', 'approveStatus', 'property', 'checkOri'] as const;

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function matches(row: HazardRow, q: Record<string, unknown>): boolean {
  for (const key of EXACT_KEYS) {
    const want = q[key];
    if (want !== undefined && want !== '' && text(row[key]) !== text(want)) return false;
  }
  // The acceptance list's "accepted" tab holds every hazard whose acceptance was decided.
  const accept = text(q.acceptStatus);
  if (accept === 'accepted') {
    if (!['pass', 'refused'].includes(text(row.acceptStatus))) return false;
  } else if (accept !== '' && text(row.acceptStatus) !== accept) return false;
  // The word is looked for in the description and the names of reporter, rectifier and acceptor.
  const keyword = text(q.keyword ?? q.remark).trim();
  if (keyword !== '') {
    const names = [row.creator, row.adjustor, row.acceptor].map((p) => text(p?.nickname));
    if (![text(row.remark), ...names].some((t) => t.includes(keyword))) return false;
  }
  // Times an acceptance was refused: 0 for hazards never refused.
  const refusedTimes = text(q.acceptRefusedTimes);
  if (refusedTimes !== '') {
    const own = row.acceptRefusedTimes ?? (text(row.acceptStatus) === 'refused' ? 1 : 0);
    if (text(own) !== refusedTimes) return false;
  }
  // Seeded hazards carry no "adjustLimit": an immediate rectification stands for 立即整改 (2).
  const limit = text(q.adjustLimit);
  if (limit !== '') {
    const own = row.adjustLimit ?? (text(row.adjustStatus) === 'immediate' ? 2 : 1);
    if (text(own) !== limit) return false;
  }
  // A category matches itself and every category below it.
  const category = text(q.categoryId);
  if (category !== '') {
    const c = row.category ?? {};
    if (text(c.id) !== category && !text(c.cascadeIds).split(',').includes(category)) return false;
  }
  // Report dates, inclusive, compared on the day part of "creationTime".
  const day = text(row.creationTime).slice(0, 10);
  if (text(q.startDate) !== '' && day < text(q.startDate)) return false;
  if (text(q.endDate) !== '' && day > text(q.endDate)) return false;
  // Rectification deadlines, inclusive.
  const deadline = text(row.adjustEndDate).slice(0, 10);
  if (text(q.adjustEndDateStart) !== '' && deadline < text(q.adjustEndDateStart).slice(0, 10)) return false;
  if (text(q.adjustEndDateEnd) !== '' && deadline > text(q.adjustEndDateEnd).slice(0, 10)) return false;
  // The statistics periods (1 month, 2 quarter, 3 year; -1 all), on the tenant's clock as every figure counts them.
  const period = text(q.timeType);
  if (period !== '' && !inPeriod(day, period)) return false;
  return true;
}

export default function hazardList(app: FastifyInstance, ctx: MockContext): void {
  app.get('/app/DangerList/page', async (request) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    return ctx.page(hazardsOf(ctx).filter((row) => matches(row, q)), q);
  });

  // Only the reporter may take a hazard back; several ids joined by "," go together or not at all.
  app.delete('/app/DangerList/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const all = hazardsOf(ctx);
    const ids = id.split(',');
    // The caller's legal-basis drafts go with them; nobody else's are to be found.
    const rows = ids.map((one) => all.find((r) => text(r.id) === one) ?? basisDraft(ctx, request, one));
    if (rows.some((r) => r === undefined)) return ctx.fail(reply, 404, '隐患不存在');
    const me = ctx.currentUser(request);
    if (!me || rows.some((r) => text(r!.creator?.id) !== text(me.id))) return ctx.fail(reply, 403, '只有上报人可以删除该隐患');
    for (const r of rows) if (!dropBasisDraft(ctx, request, r!.id)) all.splice(all.indexOf(r!), 1);
    return ctx.ok(true);
  });
}
