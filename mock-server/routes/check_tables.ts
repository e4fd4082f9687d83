import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { hazardsOf, type HazardRow } from './hazard_list';
import { tableRecord } from './secure_check';
import { checkRecordsOf } from './workflow';

/*
 * Quick table checks: one running check per table. "/app/DangerList/issueCheck" tells whether a
 * table has one, reading the table with its marks starts one, "completeTableCheck" closes it. The
 * marks are the applicability calls sent without a check id (and the seeded ones); the hazards are
 * the hazards of the lists reported with checkOri "table" and the table's id while the check runs.
 */

type Json = Record<string, any>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

interface Run {
  marks: { itemId: string; applicability: string | null }[];
}
interface Runs {
  runs: Record<string, Run>;
  /** Hazards of checks already completed: they no longer belong to a running check. */
  closed: Set<string>;
}

export function tableRunsOf(ctx: MockContext): Runs {
  return ctx.state.area<Runs>('tableRuns', () => ({ ...ctx.loadFixture<{ runs: Record<string, Run> }>('check_table_runs'), closed: new Set<string>() }));
}

/** The running quick checks' hazards of the table (every table's when none is named). */
function runningHazards(ctx: MockContext, tableId: string): HazardRow[] {
  const r = tableRunsOf(ctx);
  return hazardsOf(ctx).filter((h) => text(h.checkOri) === 'table' && r.runs[text(h.tableId)] !== undefined && (tableId === '' || text(h.tableId) === tableId) && !r.closed.has(text(h.id)));
}

/** Whether the hazard is one of a running quick check's, whose screen offers its edit to anyone. */
export const inRunningTableCheck = (ctx: MockContext, h: HazardRow): boolean => runningHazards(ctx, '').some((x) => x === h);

export default function checkTables(app: FastifyInstance, ctx: MockContext): void {
  const tableOf = (request: FastifyRequest) => text((request.query as Json).tableId);
  const marksOf = (tableId: string) => checkRecordsOf(ctx).applicability.filter((m) => m.checkId === '' && text(m.tableId) === tableId);

  /** The hazards of the table's running check. */
  const hazards = (tableId: string): HazardRow[] => (tableId === '' ? [] : runningHazards(ctx, tableId));

  app.get('/app/DangerList/issueCheck', async (request) => ctx.ok(tableRunsOf(ctx).runs[tableOf(request)] !== undefined));

  app.get('/app/DangerList/completeTableCheck', async (request, reply) => {
    const tableId = tableOf(request);
    const r = tableRunsOf(ctx);
    if (!r.runs[tableId]) return ctx.fail(reply, 400, '该检查表没有进行中的检查');
    for (const h of hazards(tableId)) r.closed.add(text(h.id));
    delete r.runs[tableId];
    const records = checkRecordsOf(ctx).applicability;
    const kept = records.filter((m) => !(m.checkId === '' && text(m.tableId) === tableId));
    records.splice(0, records.length, ...kept);
    return ctx.ok(true);
  });

  app.get('/app/DangerList/getPrevTable/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const t = tableRecord(ctx, id);
    if (!t) return ctx.fail(reply, 404, '检查表不存在');
    const r = tableRunsOf(ctx);
    const run = (r.runs[id] ??= { marks: [] });
    const found = hazards(id);
    for (const p of t.tableProjects ?? []) {
      for (const item of p.items ?? []) {
        const seeded = run.marks.filter((m) => m.itemId === text(item.id)).pop();
        if (seeded) item.applicability = seeded.applicability;
        const mark = marksOf(id).filter((m) => text(m.itemId) === text(item.id)).pop();
        if (mark) item.applicability = mark.applicability ?? null;
        if (found.some((h) => text(h.projectItemId) === text(item.id))) item.applicability = 'inconsistent';
      }
    }
    return ctx.ok({ ...t, ori: 'system' });
  });

  app.get('/app/DangerList/listTempByTableId', async (request) => ctx.ok(hazards(tableOf(request))));

  app.delete('/mini/DangerList/issue/table/remove', async (request, reply) => {
    const b = isObj(request.body) ? request.body : {};
    const tableId = text(b.tableId);
    const ids = (Array.isArray(b.dangerIds) ? b.dangerIds : []).map(text);
    if (!tableRunsOf(ctx).runs[tableId]) return ctx.fail(reply, 400, '该检查表没有进行中的检查');
    if (ids.some((x: string) => x === '')) return ctx.fail(reply, 400, '隐患不存在');
    const all = hazardsOf(ctx);
    for (let k = all.length - 1; k >= 0; k--) if (ids.includes(text(all[k].id)) && text(all[k].tableId) === tableId) all.splice(k, 1);
    return ctx.ok(true);
  });
}
