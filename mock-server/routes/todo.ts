import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MockContext } from '../lib/context';
import { hazardsOf, type HazardRow } from './hazard_list';
import { checkAsShown, checkState, secureChecksOf } from './secure_check';
import { checkRecordsOf } from './workflow';

/*
 * The to-do centre: the order of the to-do kinds, and the user's to-dos of one kind, derived from
 * the hazards and checks the other routes keep, so working a hazard takes it off the list.
 */

type Json = Record<string, any>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The tenant's order of the kinds: not the order the app knows them in. */
const LABELS = [
  { label: '待整改', value: 'dangerList_adjust' },
  { label: '待验收', value: 'dangerList_accept' },
  { label: '待审查', value: 'dangerList_approve' },
  { label: '待处理', value: 'dangerList_handle' },
  { label: '待检查', value: 'dangerCheck_execute' },
];

function approveUsers(ctx: MockContext): string[] {
  const config = ctx.state.area<Json>('app_state/danger_config', () => ctx.loadFixture('app_state/danger_config'));
  return Array.isArray(config.approveUsers) ? config.approveUsers.map(text) : [];
}

/** Which hazards wait for the user, by kind. */
function hazardTodos(ctx: MockContext, kind: string, me: string): HazardRow[] {
  const mine = (p: unknown) => text((p as Json | null)?.id) === me;
  const all = hazardsOf(ctx);
  switch (kind) {
    case 'dangerList_adjust':
      return all.filter((r) => r.status === 'wait_adjust' && mine(r.adjustor));
    case 'dangerList_accept':
      return all.filter((r) => r.status === 'wait_check' && mine(r.acceptor));
    case 'dangerList_approve':
      return approveUsers(ctx).includes(me) ? all.filter((r) => r.approveStatus === 'wait') : [];
    case 'dangerList_handle':
      return all.filter((r) => r.approveStatus === 'refused' && (mine(r.acceptor) || mine(r.adjustor)));
    default:
      return [];
  }
}

function hazardMatches(r: HazardRow, q: Json): boolean {
  const keyword = text(q.keyword).trim();
  if (keyword !== '' && !text(r.remark).includes(keyword)) return false;
  if (text(q.property) !== '' && text(r.property) !== text(q.property)) return false;
  if (text(q.approveStatus) !== '' && text(r.approveStatus) !== text(q.approveStatus)) return false;
  if (text(q.acceptRefusedTimes) !== '') {
    const own = r.acceptRefusedTimes ?? (text(r.acceptStatus) === 'refused' ? 1 : 0);
    if (text(own) !== text(q.acceptRefusedTimes)) return false;
  }
  if (text(q.adjustLimit) !== '') {
    const own = r.adjustLimit ?? (text(r.adjustStatus) === 'immediate' ? 2 : 1);
    if (text(own) !== text(q.adjustLimit)) return false;
  }
  const category = text(q.dangerCategoryId);
  if (category !== '') {
    const c = r.category ?? {};
    if (text(c.id) !== category && !text(c.cascadeIds).split(',').includes(category)) return false;
  }
  const day = text(r.creationTime).slice(0, 10);
  if (text(q.startDate) !== '' && day < text(q.startDate)) return false;
  if (text(q.endDate) !== '' && day > text(q.endDate)) return false;
  return true;
}

/** A to-do row as the list sends it: texts as texts, the record in "data". */
function todoRow(kind: string, id: string, content: string, creationTime: unknown, data: Json, extra: Json = {}): Json {
  return {
    id: `${kind}-${id}`,
    content,
    type: kind,
    status: 'wait',
    startTime: extra.startTime ?? null,
    endTime: extra.endTime ?? null,
    tableId: null,
    tableName: null,
    handleTime: null,
    creationTime: creationTime === null || creationTime === undefined ? null : text(creationTime),
    data,
  };
}

function checkTodos(ctx: MockContext, me: string, q: Json): Json[] {
  const ori = text(q.ori);
  // An ended check is kept apart from its record (as the check routes show it): it waits no more.
  const ended = new Set(checkRecordsOf(ctx).completed.map((d) => text(d.id)));
  return secureChecksOf(ctx)
    .checks.filter((c) => checkState(c).status !== 'end' && !ended.has(text(c.id)))
    .filter((c) => {
      const leads = text(c.user?.id) === me;
      const joins = (Array.isArray(c.checkers) ? c.checkers : []).some((p: Json) => text(p?.id) === me);
      if (ori === '1') return leads;
      if (ori === '2') return joins;
      return leads || joins;
    })
    .filter((c) => {
      const keyword = text(q.keyword).trim();
      if (keyword !== '' && !text(c.name).includes(keyword) && !text(c.user?.nickname).includes(keyword)) return false;
      if (text(q.checkType) !== '' && text(c.type) !== text(q.checkType)) return false;
      if (text(q.startDate) !== '' && text(c.endDate) < text(q.startDate)) return false;
      if (text(q.endDate) !== '' && text(c.startDate) > text(q.endDate)) return false;
      return true;
    })
    // the record the check's own list and details send, found hazards included
    .map((c) => todoRow('dangerCheck_execute', text(c.id), text(c.name), c.creationTime, checkAsShown(ctx, c), { startTime: c.startDate, endTime: c.endDate }));
}

export function todosOf(ctx: MockContext, me: string, q: Json): Json[] {
  const kind = text(q.type);
  if (kind === 'dangerCheck_execute') return checkTodos(ctx, me, q);
  return hazardTodos(ctx, kind, me)
    .filter((r) => hazardMatches(r, q))
    .map((r) => todoRow(kind, text(r.id), text(r.remark), r.creationTime, r));
}

/** The to-do badges of the user: the rows each kind's list holds, and their sum. */
export function todoCountsOf(ctx: MockContext, me: string): Json {
  const counts: Json = {};
  let total = 0;
  for (const { value } of LABELS) {
    const n = todosOf(ctx, me, { type: value }).length;
    counts[value] = n;
    total += n;
  }
  return { total, ...counts };
}

export default function todo(app: FastifyInstance, ctx: MockContext): void {
  const me = (request: FastifyRequest) => text(ctx.currentUser(request)?.id);

  app.get('/mini/dangerDealing/myList/myLabelOrder', async (request) =>
    ctx.ok(LABELS.map((l) => ({ ...l, count: todosOf(ctx, me(request), { type: l.value }).length }))),
  );

  app.get('/app/dangerDealing/myList', async (request) => ctx.ok(todosOf(ctx, me(request), (request.query ?? {}) as Json)));
}
