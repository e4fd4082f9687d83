import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { tenantNow, tenantToday } from '../lib/clock';
import { librariesOf } from '../lib/libraries';
import { planStatus } from '../lib/validity';
import { refuse, stampOf } from '../lib/who_may';
import { beforeChecksRead, checkAsShown, checkOfPlan, secureChecksOf } from './secure_check';
import { checkPlansOf, isPlanCreator, type CheckPlanRow } from './workflow';

/*
 * Check plans: the list for the logged-in user, one plan with the checks generated from it,
 * saving, and the preview of the check windows both generation methods give. A plan saved here
 * makes the checks of its windows as each window begins on the stand-in's clock, while it runs.
 * Pausing, resuming, ending and deleting are the workflow routes'.
 */

type Json = Record<string, any>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const parseDay = (s: unknown): Date | null => (/^\d{4}-\d{2}-\d{2}$/.test(text(s)) ? new Date(text(s) + 'T00:00:00Z') : null);
const addDays = (d: Date, n: number) => new Date(d.getTime() + n * 86400000);
function addUnits(d: Date, unit: string, n: number): Date {
  const months = unit === 'months' ? n : unit === 'quarter' ? 3 * n : unit === 'years' ? 12 * n : 0;
  if (months > 0) return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, d.getUTCDate()));
  return addDays(d, unit === 'week' ? 7 * n : n);
}

/**
 * The windows of a plan: cycles of `period` units from the start; method 1 splits each cycle into
 * `times` windows of its average whole days (a remainder shorter than a window gives none),
 * method 2 gives `times` windows each spanning the whole cycle.
 */
export function previewWindows(b: Json): { start: string; end: string }[] {
  const start = parseDay(b.startDate);
  const end = parseDay(b.endDate);
  const period = Number(b.period);
  const times = Number(b.times);
  if (!start || !end || !Number.isInteger(period) || period < 1 || !Number.isInteger(times) || times < 1) return [];
  const unit = text(b.timeUnit) || 'days';
  const out: { start: string; end: string }[] = [];
  for (let from = start; from <= end && out.length < 500; ) {
    const next = addUnits(from, unit, period);
    const to = addDays(next, -1) > end ? end : addDays(next, -1);
    const days = Math.round((to.getTime() - from.getTime()) / 86400000) + 1;
    if (Number(b.generateMethod) === 2) {
      for (let i = 0; i < times; i++) out.push({ start: day(from), end: day(to) });
    } else {
      const len = Math.floor(days / times);
      if (len >= 1) for (let i = 0; i < times; i++) out.push({ start: day(addDays(from, i * len)), end: day(addDays(from, (i + 1) * len - 1)) });
    }
    from = next;
  }
  return out;
}

export default function checkPlans(app: FastifyInstance, ctx: MockContext): void {
  const plans = (): CheckPlanRow[] => checkPlansOf(ctx);

  /**
   * The checks of the windows that have begun by today, for the plans saved here (`madeWindows`
   * counts the windows already made); a paused or ended plan makes none.
   */
  const makeChecks = () => {
    const today = tenantToday();
    for (const p of checkPlansOf(ctx)) {
      if (typeof p.madeWindows !== 'number' || planStatus(p.status, p.endDate) !== 'normal') continue;
      const windows = previewWindows(p);
      while (p.madeWindows < windows.length && windows[p.madeWindows].start <= today) {
        const c = checkOfPlan(ctx, p, windows[p.madeWindows], tenantNow());
        p.checks = [...(Array.isArray(p.checks) ? p.checks : []), { id: c.id }];
        p.madeWindows += 1;
      }
    }
  };
  beforeChecksRead(ctx, makeChecks);

  /**
   * A plan as its list and details show it: ended once its period is over, and each check generated
   * from it as the check's own record reads now (a deleted check leaves the plan).
   */
  const view = (p: CheckPlanRow): Json => {
    const { madeWindows: _made, ...shown } = p;
    const checks = (Array.isArray(p.checks) ? p.checks : []).flatMap((g: Json) => {
      const c = secureChecksOf(ctx).checks.find((x) => text(x.id) === text(g.id));
      if (!c) return [];
      const shown = checkAsShown(ctx, c);
      return [{ id: text(c.id), name: shown.name ?? null, type: shown.type ?? null, status: shown.status, startDate: shown.startDate ?? null, endDate: shown.endDate ?? null, code: shown.code ?? null, dangerLists: shown.dangerLists }];
    });
    return { ...shown, status: planStatus(p.status, p.endDate), checks };
  };
  const me = (request: FastifyRequest) => text(ctx.currentUser(request)?.id);
  const personOf = (id: unknown): Json | null => {
    const u = ctx.state.userById(id);
    return u ? { id: String(u.id), nickname: u.nickname ?? null, phone: u.phone ?? null } : null;
  };
  const relation = (p: Json, of: string, uid: string) => (of === '1' ? text(p.creator?.id ?? p.creatorId) === uid : of === '2' ? text(p.user?.id) === uid : true);

  app.get('/app/YGCheckPlan/page', async (request) => {
    const q = (request.query ?? {}) as Json;
    const uid = me(request);
    const kw = text(q.keyword).trim();
    const rows = plans().filter(
      (p) =>
        relation(p, text(q.of), uid) &&
        (kw === '' || text(p.name).includes(kw) || text(p.user?.nickname).includes(kw)) &&
        (text(q.type) === '' || text(p.type) === text(q.type)) &&
        (text(q.startDate) === '' || text(p.endDate) >= text(q.startDate)) &&
        (text(q.endDate) === '' || text(p.startDate) <= text(q.endDate)),
    );
    return ctx.page(rows.map((p) => ({ ...view(p), tables: undefined })), q);
  });

  app.get('/app/YGCheckPlan/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const p = plans().find((x) => x.id === id);
    if (!p) return ctx.fail(reply, 404, '检查计划不存在');
    return ctx.ok(view(p));
  });

  function apply(p: Json, b: Json, request: FastifyRequest): string | null {
    if (text(b.name).trim() === '') return '请输入计划名称';
    const user = personOf(b.userId);
    if (!user) return '请选择检查负责人';
    if (text(b.startDate) === '' || text(b.endDate) === '') return '请选择计划期限';
    for (const k of ['name', 'type', 'startDate', 'endDate', 'period', 'timeUnit', 'times', 'remark', 'generateMethod', 'pointId']) p[k] = b[k] ?? null;
    p.user = user;
    p.userId = user.id;
    p.checkerIds = (Array.isArray(b.checkerIds) ? b.checkerIds : []).map(text).filter((x: string) => x !== '');
    p.checkers = p.checkerIds.map(personOf).filter(isObj);
    p.tableIds = (Array.isArray(b.tableIds) ? b.tableIds : []).map(text);
    p.tables = p.tableIds
      .map((id: string) => librariesOf(ctx).checkTables.find((t) => text(t.id) === id))
      .filter(isObj)
      .map((t: Json) => ({ id: t.id, name: t.name, type: t.type, projectCount: t.projectCount ?? 0, projectItemCount: t.projectItemCount ?? 0 }));
    const stamp = stampOf(ctx, request);
    p.lastModifier = stamp.person;
    p.lastModificationTime = stamp.time;
    return null;
  }

  app.post('/app/YGCheckPlan', async (request, reply) => {
    const b = isObj(request.body) ? request.body : null;
    if (!b) return ctx.fail(reply, 400, '请求格式错误');
    if (text(b.id) !== '') return ctx.fail(reply, 400, '新增计划不能带有id');
    const p: Json = { id: String(ctx.state.nextId()), status: 'normal', checks: [], madeWindows: 0 };
    const why = apply(p, b, request);
    if (why) return ctx.fail(reply, 400, why);
    const creator = personOf(me(request));
    Object.assign(p, { code: 'JH-' + p.id.slice(-4), creator, creatorId: creator?.id ?? null, creationTime: p.lastModificationTime, ori: null });
    checkPlansOf(ctx).unshift(p as CheckPlanRow);
    makeChecks();
    return ctx.ok(p.id);
  });

  app.put('/app/YGCheckPlan', async (request, reply) => {
    const b = isObj(request.body) ? request.body : null;
    if (!b) return ctx.fail(reply, 400, '请求格式错误');
    const p = plans().find((x) => x.id === text(b.id));
    if (!p) return ctx.fail(reply, 404, '检查计划不存在');
    if (!isPlanCreator(p, ctx.currentUser(request))) return refuse(ctx, reply, '只有创建人可以编辑该计划');
    // the app offers a plan's edit only while it is paused, on its card and its details
    if (planStatus(p.status, p.endDate) !== 'pause') return ctx.fail(reply, 400, '只有暂停的计划可以编辑');
    const why = apply(p, b, request);
    if (why) return ctx.fail(reply, 400, why);
    return ctx.ok(true);
  });

  app.post('/app/YGCheckPlan/preview', async (request) => ctx.ok(previewWindows(isObj(request.body) ? request.body : {})));
}
