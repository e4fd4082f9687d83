import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import type { UserRecord } from '../lib/state';
import { hazardsOf, type HazardRow } from './hazard_list';
import { librariesOf } from '../lib/libraries';
import { tenantNow } from '../lib/clock';
import { checkRecordsOf, type CheckPlanRow } from './workflow';
import { isPerson, personRef, refuse, stampOf } from '../lib/who_may';

/*
 * Security checks: the list of "/app/YGCheck/page" for the logged-in user, the counts, the record
 * with its tables, item results and found hazards, saving, deleting and the removal of found
 * hazards, and carrying a check out while it runs: its leader and checkers mark items, report,
 * edit and remove its hazards, its leader ends it.
 * Item results come from the applicability calls, and an item with a hazard reported on it reads
 * "inconsistent". A hazard reported with checkOri "safe" and the check's id joins the check's
 * "dangerLists"; an ended check shows what its completion sent.
 */

type Json = Record<string, any>;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const copy = <T>(v: T): T => (v === undefined ? v : structuredClone(v));

// stamped in the tenant's zone, as its server does
const now = (): string => tenantNow();
const today = () => now().slice(0, 10);

/** The keys of a found hazard as the check record carries it. */
const HAZARD_KEYS = [
  'id', 'pictures', 'remark', 'property', 'category', 'adjustor', 'adjustTime', 'adjustEndDate', 'adjustModel', 'acceptor', 'acceptTime', 'acceptTimes',
  'acceptModel', 'creator', 'status', 'adjustStatus', 'acceptStatus', 'approveStatus', 'approveTime', 'lawRegulations', 'requirement', 'lawOriginal', 'lawDuty',
  'approveResult', 'processModel', 'approveModel', 'basis', 'creationTime', 'region', 'addr', 'checkOri', 'shotCount', 'acceptConsumeTimeDesc', 'projectItemId',
];
const TEXT_KEYS = new Set(['adjustTime', 'adjustEndDate', 'creationTime', 'status', 'adjustStatus', 'acceptStatus', 'approveStatus', 'checkOri', 'remark', 'id']);

/** A hazard row of the hazard lists in the shape of a found hazard. */
function asFound(row: HazardRow): Json {
  const out: Json = {};
  for (const k of HAZARD_KEYS) {
    const v = row[k];
    if (v === undefined) continue;
    out[k] = TEXT_KEYS.has(k) && v !== null && typeof v !== 'string' ? String(v) : copy(v);
  }
  if (isObj(out.category)) out.category = { id: out.category.id ?? null, name: out.category.name ?? null, cascadeName: out.category.cascadeName ?? null };
  if (isObj(out.basis)) out.basis = { id: text(out.basis.id), gistSource: out.basis.gistSource ?? null };
  return out;
}

export interface CheckArea {
  checks: Json[];
}

const storedChecksOf = (ctx: MockContext): CheckArea => ctx.state.area<CheckArea>('secureChecks', () => ctx.loadFixture<CheckArea>('secure_checks'));

// Runs before the checks are read, per server: a plan makes the checks whose window has begun.
const catchUps = new WeakMap<object, ((ctx: MockContext) => void)[]>();
export function beforeChecksRead(ctx: MockContext, fn: (ctx: MockContext) => void): void {
  catchUps.set(ctx.state, [...(catchUps.get(ctx.state) ?? []), fn]);
}

export function secureChecksOf(ctx: MockContext): CheckArea {
  const area = storedChecksOf(ctx);
  for (const fn of catchUps.get(ctx.state) ?? []) fn(ctx);
  return area;
}

/** A check's leader or one of its checkers: those who carry it out. */
export const carriesOut = (c: Json, user: UserRecord | null | undefined): boolean =>
  isPerson(c.user, user) || (Array.isArray(c.checkerIds) ? c.checkerIds : []).some((x: unknown) => isPerson(x, user)) || (Array.isArray(c.checkers) ? c.checkers : []).some((p: unknown) => isPerson(p, user));

/** The refusal of a step in a check the caller does not carry out. */
export const NOT_CHECKER = '您不是该检查的检查人员';

/**
 * What the app offers on a check, so the stand-in takes exactly that: its creator edits it before it
 * ends (not a table check's) and deletes it in any status, from its details page, which asks no
 * button permission (the card asks the creator for one too, and so offers no one else more); only its
 * leader ends it while it runs, on its card.
 */
const CHECK_REFUSALS = {
  editNotCreator: '只有创建人可以编辑该检查',
  deleteNotCreator: '只有创建人可以删除该检查',
  editEnded: '已结束的检查不能编辑',
  editTableCheck: '检查表检查不能编辑',
  endNotLeader: '只有检查负责人可以结束该检查',
  endNotStarted: '该检查尚未开始',
  endEnded: '该检查已结束',
} as const;

/**
 * Why a check cannot be carried out now ("" while it runs): the card offers 执行检查, 上报隐患 and
 * 结束检查 only to a running check, and the inspection screen is reached from there alone.
 */
export function notRunning(ctx: MockContext, c: Json): string {
  const status = checkAsShown(ctx, c).status;
  if (status === 'un_start') return CHECK_REFUSALS.endNotStarted;
  if (status === 'end') return CHECK_REFUSALS.endEnded;
  return '';
}

/**
 * Whether the check's inspection screen shows the found hazard, to edit and delete: as a photo tile of
 * 已检出的隐患 (reported in a check on an item) or on an item's 已上报隐患 sheet. A hazard reported from
 * the card's 上报隐患 names no item and shows on neither.
 */
function onInspectionScreen(ctx: MockContext, c: Json, hazardId: string): boolean {
  const shown = checkAsShown(ctx, c);
  const items = new Set<string>((shown.tables as Json[]).flatMap((t) => (t.tableProjects ?? []).flatMap((p: Json) => (p.items ?? []).map((i: Json) => text(i.id)))));
  const found = (shown.dangerLists as Json[]).find((h) => text(h.id) === hazardId);
  // the screen is opened by 执行检查, which a check without tables does not offer
  if (!found || text(found.projectItemId) === '' || items.size === 0) return false;
  return text(found.checkOri) === 'safe' || text(found.checkOri) === 'table' || items.has(text(found.projectItemId));
}

/** The check whose inspection screen shows the hazard; null for a hazard no such screen shows. */
export const checkFoundOnItem = (ctx: MockContext, hazardId: string): Json | null =>
  secureChecksOf(ctx).checks.find((c) => onInspectionScreen(ctx, c, hazardId)) ?? null;

type Node = { id?: string; name?: string; phone?: unknown; children?: Node[] | null; [k: string]: unknown };
function findNode(ctx: MockContext, tree: string, id: unknown): Node | null {
  const trees = ctx.state.area<{ trees: Record<string, Node[]> }>('trees', () => ctx.loadFixture('trees')).trees;
  const walk = (nodes: Node[]): Node | null => {
    for (const n of nodes) {
      if (text(n.id) === text(id)) return n;
      const below = walk(n.children ?? []);
      if (below) return below;
    }
    return null;
  };
  return text(id) === '' ? null : walk(trees[tree] ?? []);
}

/** A person of the accounts or of the organisation tree, as a check names one. */
function personOf(ctx: MockContext, id: unknown): Json | null {
  const u = ctx.state.userById(id);
  if (u) return personRef(u);
  const n = findNode(ctx, 'organizations_persons', id);
  return n ? { id: text(n.id), nickname: n.name ?? null, phone: n.phone ?? null } : null;
}

const pointOf = (ctx: MockContext, id: unknown): Json | null => {
  const point = findNode(ctx, 'risk_points', id);
  return point ? { code: null, id: text(point.id), name: point.name ?? null, riskTypes: [], accidentTypes: [] } : null;
};

/** The check a plan makes for one of its windows: the plan's type, people, tables and point. */
export function checkOfPlan(ctx: MockContext, plan: CheckPlanRow, window: { start: string; end: string }, time: string): Json {
  const id = ctx.state.nextId();
  const checkerIds = (Array.isArray(plan.checkerIds) ? plan.checkerIds : []).map(text).filter((x: string) => x !== '');
  const c: Json = {
    id,
    code: 'JC-' + id.slice(-4),
    name: plan.name ?? null,
    type: plan.type ?? null,
    user: copy(plan.user) ?? null,
    userId: text(plan.user?.id ?? plan.userId),
    checkers: checkerIds.map((x: string) => personOf(ctx, x)).filter(isObj),
    checkerIds,
    startDate: window.start,
    endDate: window.end,
    remark: plan.remark ?? null,
    ori: null,
    overtime: false,
    creator: copy(plan.creator) ?? null,
    creationTime: time,
    lastModifier: copy(plan.creator) ?? null,
    lastModificationTime: time,
    point: pointOf(ctx, plan.pointId),
    pointId: plan.pointId ?? '',
    planId: plan.id,
    dangerLists: [],
    tables: (Array.isArray(plan.tableIds) ? plan.tableIds : []).map((t: unknown) => tableRecord(ctx, text(t))).filter(isObj),
  };
  Object.assign(c, checkState(c));
  storedChecksOf(ctx).checks.unshift(c);
  return c;
}

/** A check table with its categories and items: the library row, and items made from its counts when it has none. */
export function tableRecord(ctx: MockContext, id: string): Json | null {
  const row = librariesOf(ctx).checkTables.find((t) => text(t.id) === id);
  return row ? tableOf(row) : null;
}

/** A check table's record from its row: its own categories and items, or items made from its counts. */
export function tableOf(row: Json): Json {
  const t: Json = { id: text(row.id), name: row.name ?? null, type: row.type ?? null, category: row.category ?? null, requirement: row.requirement ?? null };
  if (Array.isArray(row.tableProjects)) {
    t.tableProjects = copy(row.tableProjects);
    return t;
  }
  const cats = Math.max(1, Number(row.projectCount ?? 1));
  const items = Math.max(cats, Number(row.projectItemCount ?? cats));
  t.tableProjects = Array.from({ length: cats }, (_, c) => ({
    id: `${t.id}-p${c + 1}`,
    name: `检查类目${c + 1}`,
    items: Array.from({ length: Math.floor(items / cats) + (c < items % cats ? 1 : 0) }, (_, i) => ({
      id: `${t.id}-p${c + 1}-i${i + 1}`,
      content: `${row.name ?? ''}第${c + 1}类第${i + 1}项检查内容`,
      dangers: [],
      dangerIds: [],
      applicability: null,
    })),
  }));
  return t;
}

/** The tables a stored check lists: its own, or those of its table ids. */
function tablesOf(ctx: MockContext, c: Json): Json[] {
  if (!Array.isArray(c.tables)) c.tables = (Array.isArray(c.tableIds) ? c.tableIds : []).map((id: unknown) => tableRecord(ctx, text(id))).filter(isObj);
  return c.tables;
}

/**
 * The hazards found in a check: those seeded with it (as the hazard lists hold them now, gone once
 * the hazard is), then those reported for it since.
 */
function foundOf(ctx: MockContext, c: Json): Json[] {
  const own = Array.isArray(c.dangerLists) ? c.dangerLists : [];
  const all = hazardsOf(ctx);
  const seeded = own.map((o: Json) => all.find((h) => text(h.id) === text(o.id))).filter((h: HazardRow | undefined): h is HazardRow => h !== undefined);
  const reported = all.filter((h) => text(h.checkOri) === 'safe' && text(h.dangerCheckId) === text(c.id) && !own.some((o: Json) => text(o.id) === text(h.id)));
  return [...seeded, ...reported].map(asFound);
}

/**
 * A check's status on the tenant's clock: one submitted has ended, late when submitted after its last
 * day; one not submitted waits before its first day, runs through its last and is closed as overdue
 * the day after.
 */
export function checkState(c: Json, day: string = today()): { status: 'un_start' | 'checking' | 'end'; overtime: boolean } {
  const end = text(c.endDate).slice(0, 10);
  const submitted = text(c.submitTime ?? c.checkEndTime).slice(0, 10);
  if (submitted !== '') return { status: 'end', overtime: end !== '' && submitted > end };
  if (text(c.startDate) !== '' && day < text(c.startDate).slice(0, 10)) return { status: 'un_start', overtime: false };
  if (end !== '' && day > end) return { status: 'end', overtime: true };
  return { status: 'checking', overtime: false };
}

/** The check as the client receives it, wherever it is listed (its list, its record, the to-do centre). */
export function checkAsShown(ctx: MockContext, c: Json): Json {
  const out = copy(c);
  Object.assign(out, checkState(c));
  const found = foundOf(ctx, c);
  const marks = checkRecordsOf(ctx).applicability.filter((m) => m.checkId === text(c.id));
  out.tables = copy(tablesOf(ctx, c)).map((t: Json) => {
    let non = 0;
    let yes = 0;
    let na = 0;
    for (const p of t.tableProjects ?? []) {
      for (const item of p.items ?? []) {
        const mark = marks.filter((m) => text(m.tableId) === text(t.id) && text(m.itemId) === text(item.id)).pop();
        if (mark) item.applicability = mark.applicability ?? null;
        if (found.some((h) => text(h.projectItemId) === text(item.id) && h.projectItemId !== null && h.projectItemId !== undefined)) item.applicability = 'inconsistent';
        if (item.applicability === 'inconsistent') non++;
        else if (item.applicability === 'correspond') yes++;
        else if (item.applicability === 'inapplicable') na++;
      }
    }
    return { ...t, nonConformityCount: non, conformityCount: yes, notApplicableCount: na };
  });
  out.tableIds = out.tables.map((t: Json) => text(t.id));
  out.dangerLists = found;
  const done = checkRecordsOf(ctx).completed.find((d) => text(d.id) === text(c.id));
  if (done) {
    out.status = 'end';
    out.checkStartTime = done.checkStartTime ?? null;
    out.checkEndTime = done.checkEndTime ?? null;
    out.checkNote = done.checkNote ?? null;
    out.submitMethod = 'app';
    out.submitTime = done.checkEndTime ?? null;
    out.submitUser = copy(done.submitUser) ?? copy(c.user) ?? null;
    out.overtime = checkState({ ...c, submitTime: out.submitTime }).overtime;
  }
  for (const k of ['signPictures', 'dutyPictures']) if (!Array.isArray(out[k])) out[k] = [];
  return out;
}

export default function secureCheck(app: FastifyInstance, ctx: MockContext): void {
  const checks = () => secureChecksOf(ctx).checks;
  const view = (c: Json): Json => checkAsShown(ctx, c);
  const person = (id: unknown) => personOf(ctx, id);
  const me = (request: FastifyRequest): UserRecord | null => ctx.currentUser(request);

  const relation = (c: Json, of: string, uid: string): boolean => {
    if (of === '1') return text(c.creator?.id) === uid;
    if (of === '2') return text(c.user?.id) === uid;
    if (of === '3') return (Array.isArray(c.checkerIds) ? c.checkerIds : []).some((x: unknown) => text(x) === uid);
    return true;
  };

  function matches(c: Json, q: Json): boolean {
    const kw = text(q.keyword).trim();
    if (kw !== '') {
      const names = [c.name, c.user?.nickname, ...(Array.isArray(c.checkers) ? c.checkers.map((p: Json) => p?.nickname) : [])].map(text);
      if (!names.some((n) => n.includes(kw))) return false;
    }
    if (text(q.type) !== '' && text(c.type) !== text(q.type)) return false;
    if (text(q.pointId) !== '' && text(c.point?.id) !== text(q.pointId)) return false;
    if (text(q.startDate) !== '' && text(c.endDate) < text(q.startDate)) return false;
    if (text(q.endDate) !== '' && text(c.startDate) > text(q.endDate)) return false;
    return true;
  }

  app.get('/app/YGCheck/page', async (request) => {
    const q = (request.query ?? {}) as Json;
    const uid = text(me(request)?.id);
    const rows = checks().filter((c) => relation(c, text(q.of), uid) && matches(c, q)).map(view);
    return ctx.page(rows, q);
  });

  // The home card's check summary, counted over the list's rows as the user sees them (a completed
  // check reads "end"): under way and 已超期 (as the cards tag them) over every check the list holds,
  // and the user's own over the 我创建 and 我负责 tabs.
  app.get('/app/statistics/brief/check/countByStatus', async (request) => {
    const uid = text(me(request)?.id);
    const rows = checks().map((c) => ({ c, shown: view(c) }));
    return ctx.ok({
      inProgress: rows.filter((r) => text(r.shown.status) === 'checking').length,
      overdue: rows.filter((r) => r.shown.overtime === true).length,
      createdByMe: rows.filter((r) => relation(r.c, '1', uid)).length,
      responsibleByMe: rows.filter((r) => relation(r.c, '2', uid)).length,
    });
  });

  app.get('/mini/YGCheck/count', async (request) => {
    const uid = text(me(request)?.id);
    const n = (of: string) => checks().filter((c) => relation(c, of, uid)).length;
    return ctx.ok({ create: n('1'), responsible: n('2'), participate: n('3') });
  });

  app.get('/app/YGCheck/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const c = checks().find((x) => text(x.id) === id);
    if (!c) return ctx.fail(reply, 404, '检查不存在');
    return ctx.ok(view(c));
  });

  /** What the form sets, resolved into the objects the lists show. */
  function apply(c: Json, b: Json, by: UserRecord | null): string | null {
    if (text(b.name).trim() === '') return '请输入检查名称';
    if (text(b.type) === '') return '请选择检查类型';
    const user = person(b.userId);
    if (!user) return '请选择检查负责人';
    if (text(b.startDate) === '') return '请选择检查期限';
    c.name = b.name;
    c.type = b.type;
    c.user = user;
    c.userId = user.id;
    const checkerIds = (Array.isArray(b.checkerIds) ? b.checkerIds : []).map(text).filter((x: string) => x !== '');
    c.checkerIds = checkerIds;
    c.checkers = checkerIds.map(person).filter(isObj);
    c.startDate = b.startDate;
    c.endDate = b.endDate ?? b.startDate;
    c.remark = b.remark ?? null;
    c.point = pointOf(ctx, b.pointId);
    c.pointId = b.pointId ?? '';
    if (Array.isArray(b.tableIds)) {
      const before = new Map((Array.isArray(c.tables) ? c.tables : []).map((t: Json) => [text(t.id), t]));
      c.tables = b.tableIds.map((id: unknown) => before.get(text(id)) ?? tableRecord(ctx, text(id))).filter(isObj);
    } else if (!Array.isArray(c.tables)) c.tables = [];
    c.lastModifier = by ? personRef(by) : null;
    c.lastModificationTime = now();
    return null;
  }

  app.post('/app/YGCheck', async (request, reply) => {
    const b = isObj(request.body) ? request.body : null;
    if (!b) return ctx.fail(reply, 400, '请求格式错误');
    if (text(b.id) !== '') return ctx.fail(reply, 400, '新增检查不能带有id');
    const c: Json = { id: String(ctx.state.nextId()), dangerLists: [] };
    const user = me(request);
    const why = apply(c, b, user);
    if (why) return ctx.fail(reply, 400, why);
    c.code = 'JC-' + c.id.slice(-4);
    c.creator = user ? personRef(user) : null;
    c.creationTime = now();
    c.status = text(c.startDate) <= today() ? 'checking' : 'un_start';
    c.ori = null;
    c.overtime = false;
    checks().unshift(c);
    return ctx.ok(c.id);
  });

  app.put('/app/YGCheck', async (request, reply) => {
    const b = isObj(request.body) ? request.body : null;
    if (!b) return ctx.fail(reply, 400, '请求格式错误');
    const c = checks().find((x) => text(x.id) === text(b.id));
    if (!c) return ctx.fail(reply, 404, '检查不存在');
    const user = me(request);
    if (!isPerson(c.creator, user)) return refuse(ctx, reply, CHECK_REFUSALS.editNotCreator);
    if (c.ori === 'table') return ctx.fail(reply, 400, CHECK_REFUSALS.editTableCheck);
    if (view(c).status === 'end') return ctx.fail(reply, 400, CHECK_REFUSALS.editEnded);
    const why = apply(c, b, user);
    if (why) return ctx.fail(reply, 400, why);
    return ctx.ok(true);
  });

  app.delete('/app/YGCheck/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const list = checks();
    const i = list.findIndex((x) => text(x.id) === id);
    if (i < 0) return ctx.fail(reply, 404, '检查不存在');
    if (!isPerson(list[i].creator, me(request))) return refuse(ctx, reply, CHECK_REFUSALS.deleteNotCreator);
    const removeDanger = text((request.query as Json).removeDanger) === 'true';
    list.splice(i, 1);
    if (removeDanger) {
      const hazards = hazardsOf(ctx);
      for (let k = hazards.length - 1; k >= 0; k--) if (text(hazards[k].dangerCheckId) === id) hazards.splice(k, 1);
    }
    return ctx.ok(true);
  });

  // ---- carrying a check out while it runs: item marks by its people, the end by its leader ----

  app.post('/mini/YGCheck/applicability', async (request, reply) => {
    const b: Json = isObj(request.body) ? request.body : {};
    if (b.applicability !== null && b.applicability !== 'correspond' && b.applicability !== 'inapplicable') return ctx.fail(reply, 400, '适用性无效');
    const records = checkRecordsOf(ctx).applicability;
    const checkId = text(b.checkId);
    // marks in a check are its people's; a quick table check (no check id) is anyone's
    if (checkId !== '') {
      const c = secureChecksOf(ctx).checks.find((x) => text(x.id) === checkId);
      if (!c) return ctx.fail(reply, 400, '检查不存在');
      if (!carriesOut(c, ctx.currentUser(request))) return refuse(ctx, reply, NOT_CHECKER);
      const why = notRunning(ctx, c);
      if (why) return ctx.fail(reply, 400, why);
    }
    const same = (e: Json) => e.checkId === checkId && text(e.tableId) === text(b.tableId) && text(e.itemId) === text(b.itemId);
    const kept = records.filter((e) => !same(e));
    kept.push({ checkId, tableId: b.tableId ?? null, itemId: b.itemId ?? null, applicability: b.applicability ?? null });
    records.splice(0, records.length, ...kept);
    return ctx.ok(true);
  });

  app.post('/app/YGCheck/complete', async (request, reply) => {
    const b: Json = isObj(request.body) ? request.body : {};
    if (text(b.id) === '') return ctx.fail(reply, 400, '检查不存在');
    const check = secureChecksOf(ctx).checks.find((x) => text(x.id) === text(b.id));
    if (!check) return ctx.fail(reply, 400, '检查不存在');
    const user = ctx.currentUser(request);
    if (!isPerson(check.user, user)) return refuse(ctx, reply, CHECK_REFUSALS.endNotLeader);
    const why = notRunning(ctx, check);
    if (why) return ctx.fail(reply, 400, why);
    const done = checkRecordsOf(ctx).completed;
    done.push({ ...b, status: 'finish', submitUser: user ? personRef(user) : null });
    const stamp = stampOf(ctx, request);
    check.lastModifier = stamp.person;
    check.lastModificationTime = stamp.time;
    return ctx.ok(true);
  });

  app.delete('/mini/DangerList/issue/check/remove', async (request, reply) => {
    const b = isObj(request.body) ? request.body : {};
    const ids = (Array.isArray(b.dangerIds) ? b.dangerIds : []).map(text);
    const c = checks().find((x) => text(x.id) === text(b.checkId));
    if (!c) return ctx.fail(reply, 400, '检查不存在');
    if (!carriesOut(c, me(request))) return refuse(ctx, reply, NOT_CHECKER);
    const why = notRunning(ctx, c);
    if (why) return ctx.fail(reply, 400, why);
    if (ids.some((x: string) => x === '')) return ctx.fail(reply, 400, '隐患不存在');
    const found = foundOf(ctx, c).map((h) => text(h.id));
    if (ids.some((x: string) => found.includes(x) && !onInspectionScreen(ctx, c, x))) return ctx.fail(reply, 400, '只能删除检查项上的隐患');
    c.dangerLists = (Array.isArray(c.dangerLists) ? c.dangerLists : []).filter((h: Json) => !ids.includes(text(h.id)));
    const hazards = hazardsOf(ctx);
    for (let k = hazards.length - 1; k >= 0; k--) if (ids.includes(text(hazards[k].id)) && text(hazards[k].dangerCheckId) === text(c.id)) hazards.splice(k, 1);
    return ctx.ok(true);
  });
}
