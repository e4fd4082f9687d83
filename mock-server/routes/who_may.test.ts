/*
 * Drives the mock server over HTTP as three sample users and checks who may change hazards, checks
 * and plans, what a refusal says, and whose name and time a saved record carries. Requests go
 * through call, or through get where just the data matters. Refusal tests take whatEveryoneSees
 * before and after the write, so a write that is refused but still leaves a trace fails. Rows
 * reuse the same records (消防专项检查 is renamed, deleted and ended by different rows), so the tests
 * count on fresh sample data from serveForTests, and one row must not lean on another's effect.
 */
import { describe, expect, it } from 'vitest';
import { tenantNow, tenantToday } from '../lib/clock';
import { serveForTests } from '../lib/test_hooks';
import { dayAfter } from '../lib/validity';

/**
 * Holds a function, not a server: call asks it for the address at request time, whereas the
 * it.each tables below are built earlier, while the tests are being collected.
 */
const server = serveForTests();

/**
 * Replies differ by route, so fields are left untyped. A misspelt field compiles and shows up as
 * undefined in a comparison.
 */
type Row = Record<string, any>;
const ADMIN = 'mock-token-admin';
const INSPECTOR = 'mock-token-inspector';
const RECTIFIER = 'mock-token-rectifier';
/**
 * Ids stay strings because two of them do not fit a JavaScript number: 9007199254740993 is 2^53 +
 * 1 and as a number would turn into 9007199254740992, the id of nobody here.
 */
const ID = { admin: '1234567890123456789', inspector: '9007199254740993', rectifier: '10003' };
/**
 * The order fixes the order of the replies in whatEveryoneSees, which are compared position by
 * position.
 */
const TOKENS = [ADMIN, INSPECTOR, RECTIFIER];

/**
 * Returns the status beside the parsed reply and does not throw on a 4xx, so a test can compare a
 * refusal as plain data. The token goes into the header as it is, with no scheme word before it.
 */
const call = async (method: string, p: string, token: string, body?: unknown) => {
  const res = await fetch(server().url + p, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals must be JSON too: res.json() rejects on an empty or plain-text reply, and the test
  // would then fail here and not at its own comparison.
  return { status: res.status, body: (await res.json()) as Row };
};
/**
 * Unwraps data and drops the status, so a refused read comes back as undefined. Cases that expect
 * a 404 use call for that reason. The reader is admin unless a token is given.
 */
const get = async (p: string, token = ADMIN) => (await call('GET', p, token)).body.data;

/**
 * Strings again, and here rounding would merge the records: numbers of this size are 256 apart, so
 * all seven ids would become 1960000000000000000.
 */
const CHECK = {
  january: '1960000000000000001',
  fire: '1960000000000000002',
  afterHoliday: '1960000000000000003',
  quarterly: '1960000000000000004',
  tanks: '1960000000000000005',
  tableCheck: '1960000000000000006',
  equipment: '1960000000000000008',
};
const PLAN = { monthly: '1950000000000000001', fireSafety: '1950000000000000002' };

/** A hazard report the form would send: one picture, 陈整改 to rectify within a week. */
const report = (extra: Row = {}) => ({
  pictures: [{ id: '1800000000000000021', url: 'x' }],
  remark: '作业区照明不足',
  property: 1,
  categoryId: '5101',
  regionId: '3101',
  adjustorId: ID.rectifier,
  adjustLimit: 1,
  adjustEndDate: dayAfter(tenantToday(), 7),
  ...extra,
});

/** The check form's body for a stored check, renamed. */
const checkForm = async (id: string) => {
  // Read as admin whoever sends the form later, so a case about writing does not depend on what
  // the writer may read.
  const c = await get(`/app/YGCheck/${id}`);
  // The stored record nests its leader as user, while the form wants a flat userId. The other
  // values go back as they were read, which leaves the name as the one difference.
  return { id, name: '改名的检查', type: c.type, userId: c.user.id, checkerIds: c.checkerIds, startDate: c.startDate, endDate: c.endDate, tableIds: c.tableIds };
};
const planForm = async (id: string) => {
  const p = await get(`/app/YGCheckPlan/${id}`);
  // Starts from the whole stored plan and adds the flat ids the form sends: the leader's id, and
  // lists of ids in place of the checker and table objects. A plan without tables sends an empty
  // list.
  return { ...p, name: '改名的计划', userId: p.user.id, checkerIds: p.checkers.map((c: Row) => c.id), tableIds: (p.tables ?? []).map((t: Row) => t.id) };
};

const HAZARD = {
  /** found in 一月综合安全检查 on an item, reported by 林安全 */
  januaryByAdmin: '1970000000000000001',
  /** found in 一月综合安全检查 on an item, reported by 周检查 */
  januaryByInspector: '1970000000000000002',
  /** found in 一月综合安全检查 from its card, on no item, reported by 周检查 */
  januaryOnNoItem: '1970000000000000004',
  /** found in the ended 季度安全检查 */
  quarterly: '1970000000000000005',
  /** found by 单位检查表02's running quick check, reported by 林安全 */
  quickCheckByAdmin: '1980000000000000001',
};

/** The end of a check as its card sends it. */
const endOf = (id: string) => ({ id, checkStartTime: '', checkEndTime: tenantNow(), checkNote: '' });

/** A mark on the first item of the check's first table, as the inspection screen sends it. */
const markOf = async (id: string) => {
  // The ids are taken from the stored check, so the mark names a real item and a refusal cannot be
  // blamed on a wrong id. A check whose first table has no project or no item would throw here,
  // before the write is tried.
  const c = await get(`/app/YGCheck/${id}`);
  const table = c.tables[0];
  return { checkId: id, tableId: table.id, itemId: table.tableProjects[0].items[0].id, applicability: 'correspond' };
};

/**
 * Five kinds of to-do, which with the three lists make eight reads for a user and 24 replies in
 * one snapshot.
 */
const TODO_KINDS = ['dangerList_adjust', 'dangerList_accept', 'dangerList_approve', 'dangerList_handle', 'dangerCheck_execute'];

/** What every sample user reads of hazards, checks, plans and their to-dos. */
async function whatEveryoneSees(): Promise<unknown[]> {
  // A flat list in a fixed order, user by user and then list by list. The reads run one after
  // another, so equal positions in two snapshots hold the same question.
  const out: unknown[] = [];
  for (const token of TOKENS) {
    // The sizes are meant to bring a whole list onto page one. If the sample data outgrew 500
    // hazards or 100 checks, a change on a later page would go unnoticed, so raise them along with
    // the data.
    out.push(await get('/app/DangerList/page?page=1&size=500', token));
    out.push(await get('/app/YGCheck/page?page=1&size=100', token));
    out.push(await get('/app/YGCheckPlan/page?page=1&size=100', token));
    // A to-do list can change while the record's list row looks the same, for instance when a
    // write moves a task to another person, so each kind is compared as well.
    for (const kind of TODO_KINDS) out.push(await get(`/app/dangerDealing/myList?type=${kind}`, token));
  }
  return out;
}

/**
 * One request as a table row describes it.
 */
interface Write {
  method: string;
  path: string;
  /**
   * A function, because forms such as checkForm have to ask the server for the stored record, and
   * no request can be made while the tables are being built. Rows without it, such as the plain
   * deletes, send no body.
   */
  body?: () => Promise<unknown> | unknown;
}

// Each row proves two things with one request: the wrong person is turned away without effect, and
// the right person succeeds with the very same body. Without the second half, a request that is
// malformed for everybody could pass as a permission check.
describe('a write by someone the record does not name is refused, and changes nothing for anyone', () => {
  // Columns are the title, the token to be refused, the write, the expected reason, and the token
  // that may do it. The marking row sends the made-up ids 't' and 'i', and rectifier is still
  // expected to succeed with them, so that row is about the caller and not about the item.
  it.each<[string, string, Write, string, string | null]>([
    ['inspector renames admin’s 一月综合安全检查', INSPECTOR, { method: 'PUT', path: '/app/YGCheck', body: () => checkForm(CHECK.january) }, '只有创建人可以编辑该检查', ADMIN],
    ['inspector deletes admin’s 一月综合安全检查', INSPECTOR, { method: 'DELETE', path: `/app/YGCheck/${CHECK.january}` }, '只有创建人可以删除该检查', ADMIN],
    ['admin, a checker of 消防专项检查 holding 安全检查编辑, renames rectifier’s check', ADMIN, { method: 'PUT', path: '/app/YGCheck', body: () => checkForm(CHECK.fire) }, '只有创建人可以编辑该检查', RECTIFIER],
    ['rectifier, a checker of 设备专项检查, ends it', RECTIFIER, { method: 'POST', path: '/app/YGCheck/complete', body: () => endOf(CHECK.equipment) }, '只有检查负责人可以结束该检查', ADMIN],
    ['inspector ends 设备专项检查, not one of its people', INSPECTOR, { method: 'POST', path: '/app/YGCheck/complete', body: () => endOf(CHECK.equipment) }, '只有检查负责人可以结束该检查', ADMIN],
    ['inspector marks an item of 设备专项检查', INSPECTOR, { method: 'POST', path: '/mini/YGCheck/applicability', body: () => ({ checkId: CHECK.equipment, tableId: 't', itemId: 'i', applicability: 'correspond' }) }, '您不是该检查的检查人员', RECTIFIER],
    ['inspector reports a hazard in 设备专项检查', INSPECTOR, { method: 'POST', path: '/app/DangerList', body: () => report({ checkOri: 'safe', dangerCheckId: CHECK.equipment }) }, '您不是该检查的检查人员', RECTIFIER],
    ['inspector removes a found hazard of 设备专项检查', INSPECTOR, { method: 'DELETE', path: '/mini/DangerList/issue/check/remove', body: () => ({ checkId: CHECK.equipment, dangerIds: ['1'] }) }, '您不是该检查的检查人员', RECTIFIER],
    ['inspector rectifies a hazard 陈整改 rectifies', INSPECTOR, { method: 'PUT', path: '/app/DangerList/adjust', body: () => ({ id: '1900000000000000002', measure: '已清理', adjustPictures: [] }) }, '您不是该隐患的整改人', RECTIFIER],
    ['rectifier accepts a hazard 周检查 accepts', RECTIFIER, { method: 'PUT', path: '/app/DangerList/accept', body: () => [{ id: '1900000000000000014', acceptResult: 1, acceptRemark: '' }] }, '您不是该隐患的验收人', INSPECTOR],
    ['inspector reviews, not among approveUsers', INSPECTOR, { method: 'PUT', path: '/app/DangerList/approve', body: () => ({ ids: ['1900000000000000022'], approveResult: 1 }) }, '您不是隐患审查人', ADMIN],
    ['inspector handles a refused review of admin’s hazard', INSPECTOR, { method: 'PUT', path: '/app/DangerList/process', body: () => ({ ids: ['1900000000000000023'], processRemark: '已处理' }) }, '您不是该隐患的处理人', ADMIN],
    ['admin edits a hazard 周检查 reported', ADMIN, { method: 'PUT', path: '/app/DangerList', body: () => report({ id: '1900000000000000002' }) }, '只有上报人可以编辑该隐患', INSPECTOR],
    ['rectifier, not one of 一月综合安全检查’s people, edits a hazard found in it; its checker 周检查 may', RECTIFIER, { method: 'PUT', path: '/app/DangerList', body: () => report({ id: HAZARD.januaryByAdmin }) }, '只有上报人可以编辑该隐患', INSPECTOR],
    ['admin, the leader of 一月综合安全检查, edits a hazard reported from its card, on no item', ADMIN, { method: 'PUT', path: '/app/DangerList', body: () => report({ id: HAZARD.januaryOnNoItem }) }, '只有上报人可以编辑该隐患', INSPECTOR],
    ['inspector deletes a hazard admin reported', INSPECTOR, { method: 'DELETE', path: '/app/DangerList/1900000000000000001' }, '只有上报人可以删除该隐患', ADMIN],
    ['inspector edits admin’s paused plan', INSPECTOR, { method: 'PUT', path: '/app/YGCheckPlan', body: () => planForm(PLAN.fireSafety) }, '只有创建人可以编辑该计划', ADMIN],
    ['inspector deletes admin’s plan', INSPECTOR, { method: 'DELETE', path: `/app/YGCheckPlan/${PLAN.monthly}` }, '只有创建人可以删除该计划', ADMIN],
  ])('%s', async (_n, wrong, write, why, right) => {
    // Built once and used for both callers. It also comes before the snapshot, so the reads that
    // fill a form lie outside the compared span.
    const body = await write.body?.();
    const before = await whatEveryoneSees();
    const refused = await call(write.method, write.path, wrong, body);
    // Status and whole body are compared together, so a refusal that carries extra fields or
    // another reason fails, and the failure message shows both parts at once.
    expect([refused.status, refused.body]).toEqual([403, { success: false, error_description: why }]);
    // This must run before the permitted write below, which does change the lists. A row giving
    // null as its last column would stop after this comparison.
    expect(await whatEveryoneSees()).toEqual(before);
    // the same write by the person the record names goes through
    if (right) expect((await call(write.method, write.path, right, body)).body.success).toBe(true);
  });
});

// The counterpart of the refusals: each write must succeed, and a second request must show its
// effect, because a success reply alone would not prove that anything was stored.
describe('what a screen offers a person goes through for that person', () => {
  // rectifier holds neither 安全检查编辑 nor 安全检查删除: no card offers them, yet the details page
  // of a check he created offers both, asking no permission
  it.each<[string, string, Write, string, (record: { status: number; body: Row }) => unknown, unknown]>([
    ['rectifier renames his 消防专项检查 from its details', RECTIFIER, { method: 'PUT', path: '/app/YGCheck', body: () => checkForm(CHECK.fire) }, `/app/YGCheck/${CHECK.fire}`, (r) => r.body.data.name, '改名的检查'],
    ['rectifier deletes his 消防专项检查 from its details, keeping its hazards', RECTIFIER, { method: 'DELETE', path: `/app/YGCheck/${CHECK.fire}?removeDanger=false` }, `/app/YGCheck/${CHECK.fire}`, (r) => r.status, 404],
    ['rectifier deletes his overdue 储罐区月度检查 from its details', RECTIFIER, { method: 'DELETE', path: `/app/YGCheck/${CHECK.tanks}?removeDanger=true` }, `/app/YGCheck/${CHECK.tanks}`, (r) => r.status, 404],
    ['admin, its creator holding 安全检查编辑, renames 一月综合安全检查 on its card', ADMIN, { method: 'PUT', path: '/app/YGCheck', body: () => checkForm(CHECK.january) }, `/app/YGCheck/${CHECK.january}`, (r) => r.body.data.name, '改名的检查'],
    ['inspector, the leader of 消防专项检查, ends it on its card', INSPECTOR, { method: 'POST', path: '/app/YGCheck/complete', body: () => endOf(CHECK.fire) }, `/app/YGCheck/${CHECK.fire}`, (r) => [r.body.data.status, r.body.data.submitUser.nickname], ['end', '周检查']],
    ['admin edits his paused 消防设施专项检查 plan', ADMIN, { method: 'PUT', path: '/app/YGCheckPlan', body: () => planForm(PLAN.fireSafety) }, `/app/YGCheckPlan/${PLAN.fireSafety}`, (r) => r.body.data.name, '改名的计划'],
    ['inspector, a checker of 一月综合安全检查, edits 林安全’s hazard found in it (执行检查)', INSPECTOR, { method: 'PUT', path: '/app/DangerList', body: () => report({ id: HAZARD.januaryByAdmin, remark: '配电箱锁损坏' }) }, `/app/DangerList/${HAZARD.januaryByAdmin}`, (r) => [r.body.data.remark, r.body.data.creator.nickname, r.body.data.nodes.at(-1).user.nickname], ['配电箱锁损坏', '林安全', '周检查']],
    ['admin, the leader of 一月综合安全检查, edits 周检查’s hazard found in it (已上报隐患)', ADMIN, { method: 'PUT', path: '/app/DangerList', body: () => report({ id: HAZARD.januaryByInspector, remark: '配电箱门缺失' }) }, `/app/DangerList/${HAZARD.januaryByInspector}`, (r) => [r.body.data.remark, r.body.data.creator.nickname, r.body.data.nodes.at(-1).user.nickname], ['配电箱门缺失', '周检查', '林安全']],
    ['rectifier edits 林安全’s hazard of 单位检查表02’s running quick check', RECTIFIER, { method: 'PUT', path: '/app/DangerList', body: () => report({ id: HAZARD.quickCheckByAdmin, remark: '应急灯损坏' }) }, `/app/DangerList/${HAZARD.quickCheckByAdmin}`, (r) => [r.body.data.remark, r.body.data.creator.nickname], ['应急灯损坏', '林安全']],
  ])('%s', async (_n, token, write, readAt, read, want) => {
    // The form is read before the write, so it holds the old values plus the one changed field
    // that the last column looks for.
    const body = await write.body?.();
    // The exact body is wanted: data must be true, not an id or the changed record.
    expect((await call(write.method, write.path, token, body)).body).toEqual({ success: true, data: true });
    // The read function picks what matters from the whole reply, status included, because the
    // delete rows expect a 404 here. The hazard rows compare creator with the user of the last
    // node in nodes: when inspector edits admin's hazard, admin stays the creator and the newest
    // history entry names inspector.
    expect(read(await call('GET', readAt, token))).toEqual(want);
  });
});

// These callers are mostly the right people, refused because of the state of the record. That is
// why the rows expect 400 where the first table expects 403.
describe('a write no screen offers is refused with its reason, and changes nothing', () => {
  // Columns are the title, the token, the write, the status and the reason. The overdue 储罐区月度检查 is
  // refused here as ended, although the table above lets its creator delete it. The row that
  // removes from 节后复工检查 names a hazard of another check and still expects the reason about the
  // first day, so the dates have to be tested before the hazard ids.
  it.each<[string, string, Write, number, string]>([
    ['admin renames the ended 季度安全检查', ADMIN, { method: 'PUT', path: '/app/YGCheck', body: () => checkForm(CHECK.quarterly) }, 400, '已结束的检查不能编辑'],
    ['rectifier renames his overdue 储罐区月度检查', RECTIFIER, { method: 'PUT', path: '/app/YGCheck', body: () => checkForm(CHECK.tanks) }, 400, '已结束的检查不能编辑'],
    ['admin renames the table check 检查表快速检查', ADMIN, { method: 'PUT', path: '/app/YGCheck', body: () => checkForm(CHECK.tableCheck) }, 400, '检查表检查不能编辑'],
    ['admin ends the ended 季度安全检查', ADMIN, { method: 'POST', path: '/app/YGCheck/complete', body: () => endOf(CHECK.quarterly) }, 400, '该检查已结束'],
    ['admin ends 节后复工检查 before its first day', ADMIN, { method: 'POST', path: '/app/YGCheck/complete', body: () => endOf(CHECK.afterHoliday) }, 400, '该检查尚未开始'],
    ['admin edits his running 月度综合安全检查 plan', ADMIN, { method: 'PUT', path: '/app/YGCheckPlan', body: () => planForm(PLAN.monthly) }, 400, '只有暂停的计划可以编辑'],
    // carrying a check out is offered only while it runs
    ['admin, its leader, marks an item of the ended 季度安全检查', ADMIN, { method: 'POST', path: '/mini/YGCheck/applicability', body: () => markOf(CHECK.quarterly) }, 400, '该检查已结束'],
    ['inspector, its checker, marks an item of the ended 季度安全检查', INSPECTOR, { method: 'POST', path: '/mini/YGCheck/applicability', body: () => markOf(CHECK.quarterly) }, 400, '该检查已结束'],
    ['inspector reports a hazard into the ended 季度安全检查', INSPECTOR, { method: 'POST', path: '/app/DangerList', body: () => report({ checkOri: 'safe', dangerCheckId: CHECK.quarterly }) }, 400, '该检查已结束'],
    ['admin removes the found hazard of the ended 季度安全检查', ADMIN, { method: 'DELETE', path: '/mini/DangerList/issue/check/remove', body: () => ({ checkId: CHECK.quarterly, dangerIds: [HAZARD.quarterly] }) }, 400, '该检查已结束'],
    ['admin marks an item of the overdue 储罐区月度检查', ADMIN, { method: 'POST', path: '/mini/YGCheck/applicability', body: () => markOf(CHECK.tanks) }, 400, '该检查已结束'],
    ['admin marks an item of 节后复工检查 before its first day', ADMIN, { method: 'POST', path: '/mini/YGCheck/applicability', body: () => markOf(CHECK.afterHoliday) }, 400, '该检查尚未开始'],
    ['admin reports a hazard into 节后复工检查 before its first day', ADMIN, { method: 'POST', path: '/app/DangerList', body: () => report({ checkOri: 'safe', dangerCheckId: CHECK.afterHoliday }) }, 400, '该检查尚未开始'],
    ['admin removes a hazard of 节后复工检查 before its first day', ADMIN, { method: 'DELETE', path: '/mini/DangerList/issue/check/remove', body: () => ({ checkId: CHECK.afterHoliday, dangerIds: [HAZARD.januaryByAdmin] }) }, 400, '该检查尚未开始'],
    ['admin removes a hazard of 一月综合安全检查 that its inspection screen does not show', ADMIN, { method: 'DELETE', path: '/mini/DangerList/issue/check/remove', body: () => ({ checkId: CHECK.january, dangerIds: [HAZARD.januaryOnNoItem] }) }, 400, '只能删除检查项上的隐患'],
  ])('%s', async (_n, token, write, status, why) => {
    // Built before the snapshot, as in the first table, so the write is the one thing between the
    // two readings.
    const body = await write.body?.();
    const before = await whatEveryoneSees();
    const refused = await call(write.method, write.path, token, body);
    expect([refused.status, refused.body]).toEqual([status, { success: false, error_description: why }]);
    // Equal snapshots rule out a half-done write, such as a history entry added before the
    // refusal.
    expect(await whatEveryoneSees()).toEqual(before);
  });

  // Follows one hazard across the end of its check. While the check runs inspector may edit it as
  // a checker, as the table above shows; afterwards just its reporter, admin, may.
  it('once 一月综合安全检查 has ended its people edit its hazards no more, and their reporters still do', async () => {
    expect((await call('POST', '/app/YGCheck/complete', ADMIN, endOf(CHECK.january))).body.success).toBe(true);
    const body = report({ id: HAZARD.januaryByAdmin, remark: '配电箱锁损坏' });
    // Taken after the check has ended, since the ending itself changes the lists.
    const before = await whatEveryoneSees();
    // The reply is 400 and not 403 because inspector is still one of the check's people and it is
    // the ended check that stands in the way. In the quick-check case below the expected answer is
    // 403.
    expect(await call('PUT', '/app/DangerList', INSPECTOR, body)).toEqual({ status: 400, body: { success: false, error_description: '该检查已结束' } });
    expect(await whatEveryoneSees()).toEqual(before);
    expect((await call('PUT', '/app/DangerList', ADMIN, body)).body.success).toBe(true);
    // Read as inspector, the user just refused, to show that the remark on view is the one admin
    // saved.
    expect((await get(`/app/DangerList/${HAZARD.januaryByAdmin}`, INSPECTOR)).remark).toBe('配电箱锁损坏');
  });

  // The last row of the second table lets rectifier edit this hazard while the quick check runs.
  // Here the same edit is refused once the check is completed.
  it('once 单位检查表02’s quick check is completed, its hazards are their reporters’ to edit', async () => {
    // Completing is a GET that changes data, so it has to come before the snapshot.
    expect((await call('GET', '/app/DangerList/completeTableCheck?tableId=ct-2', RECTIFIER)).body.success).toBe(true);
    const body = report({ id: HAZARD.quickCheckByAdmin, remark: '应急灯损坏' });
    const before = await whatEveryoneSees();
    // With the quick check over, rectifier has no tie left to this hazard, so the answer is the
    // one an outsider gets: 403 with the reporter reason.
    expect(await call('PUT', '/app/DangerList', RECTIFIER, body)).toEqual({ status: 403, body: { success: false, error_description: '只有上报人可以编辑该隐患' } });
    expect(await whatEveryoneSees()).toEqual(before);
    expect((await call('PUT', '/app/DangerList', ADMIN, body)).body.success).toBe(true);
  });

  // Pairs with the refused edit of the running plan above: the same creator and the same form,
  // with the pause as the difference.
  it('a running plan paused by its creator can then be edited', async () => {
    expect((await call('PUT', `/app/YGCheckPlan/pause/${PLAN.monthly}`, ADMIN)).body.success).toBe(true);
    // The form is read after the pause, so it carries the plan as it stands then and not as it was
    // while running.
    expect((await call('PUT', '/app/YGCheckPlan', ADMIN, await planForm(PLAN.monthly))).body).toEqual({ success: true, data: true });
  });
});

describe('review follows the workflow configuration', () => {
  // Guards the sample data itself. The two cases below depend on property 2 being reviewed and
  // property 1 not, so a changed sample should fail here first.
  it('the sample agrees: only the hazards of a reviewed property were ever in review', async () => {
    const config = await get('/app/dangerConfig/base');
    expect([config.approveEnable, config.approveDangerProperty]).toEqual([true, [2]]);
    const rows = (await get('/app/DangerList/page?page=1&size=500')).elements as Row[];
    // Counts whatever has left un_start, so hazards whose review is finished are included with the
    // waiting ones.
    const inReview = rows.filter((h) => h.approveStatus !== 'un_start');
    // Compares a list of ids with an empty one, where a count would do, so that a failure names
    // the hazards that do not belong.
    expect(inReview.filter((h) => h.property !== 2).map((h) => h.id)).toEqual([]);
    // the review lists have cards to work: waiting, refused and passed
    expect(['wait', 'refused', 'pass'].map((st) => inReview.some((h) => h.approveStatus === st))).toEqual([true, true, true]);
  });

  // Columns are the title, the hazard, the user it names as acceptor, the expected approveStatus,
  // and whether it must turn up in the review to-do.
  it.each([
    ['a 一般隐患 (property 1) is done once accepted', '1900000000000000013', ADMIN, 'un_start', false],
    ['a 重大隐患 (property 2) goes on to review', '1900000000000000016', INSPECTOR, 'wait', true],
  ])('%s', async (_n, id, acceptor, approveStatus, reviewed) => {
    // The route takes a list with a verdict per hazard, so a single acceptance is still sent as an
    // array.
    const accepted = await call('PUT', '/app/DangerList/accept', acceptor, [{ id, acceptResult: 1, acceptRemark: '' }]);
    expect(accepted.body.success).toBe(true);
    // Both hazards end as checked. The difference is approveStatus: property 1 keeps un_start and
    // property 2 moves to wait.
    expect(await get(`/app/DangerList/${id}`)).toMatchObject({ status: 'checked', approveStatus });
    // Asked as admin, because inspector is not among the reviewers and is refused a review in the
    // first table.
    const waiting = (await get('/app/dangerDealing/myList?type=dangerList_approve', ADMIN)) as Row[];
    expect(waiting.some((r) => r.data.id === id)).toBe(reviewed);
  });
});

// Covers the stamps on saved records: the people must be the caller, and the times must lie
// between two clock readings taken around the save.
describe('a save names the caller and the stand-in’s present', () => {
  const admin = { id: ID.admin, nickname: '林安全', phone: '13800000001' };
  const inspector = { id: ID.inspector, nickname: '周检查', phone: '13800000002' };

  // Columns are the title, token, method, path, body, a function giving the address to read back,
  // the people expected, and the time fields to check. New records are found by the id in the
  // reply's data, the others by a fixed path. The changed risk point must keep its old creator and
  // creationTime, so just lastModificationTime is listed for it.
  it.each<[string, string, string, string, unknown, (reply: Row) => string, Row, string[]]>([
    ['a new check', INSPECTOR, 'POST', '/app/YGCheck', { name: '新检查', type: 'DD_JCLX_01', userId: ID.inspector, startDate: tenantToday(), endDate: tenantToday() }, (r) => `/app/YGCheck/${r.data}`, { creator: inspector, lastModifier: inspector }, ['creationTime', 'lastModificationTime']],
    ['a new check table', INSPECTOR, 'POST', '/app/riskTable', { name: '新检查表', type: 'DD_JCBLX_01', tableProjects: [] }, (r) => `/app/riskTable/${r.data}`, { creator: inspector, lastModifier: inspector }, ['creationTime', 'lastModificationTime']],
    ['a new risk point', ADMIN, 'POST', '/app/riskPoint', { name: '新风险点' }, (r) => `/app/riskPoint/${r.data}`, { creator: admin, lastModifier: admin }, ['creationTime', 'lastModificationTime']],
    ['a changed risk point keeps its maker', INSPECTOR, 'PUT', '/app/riskPoint', { id: '6101', name: '反应釜R-101' }, () => '/app/riskPoint/6101', { creator: { nickname: '陈检查' }, creationTime: '2026-03-01 09:00:00', lastModifier: inspector }, ['lastModificationTime']],
    ['a new risk report', ADMIN, 'POST', '/app/riskReport', { name: '新报告', type: 'DP_FXBG_1' }, (r) => `/app/riskReport/${r.data}`, { creator: admin, lastModifier: admin }, ['creationTime', 'lastModificationTime']],
    ['a new safe-work procedure', INSPECTOR, 'POST', '/app/riskWork', { name: '新规程', riskPointIds: ['6101'], organizationIds: ['1101'] }, (r) => `/app/riskWork/${r.data}`, { creator: inspector, lastModifier: inspector }, ['creationTime', 'lastModificationTime']],
    ['a new plan', INSPECTOR, 'POST', '/app/YGCheckPlan', { name: '新计划', type: 'DD_JCLX_01', userId: ID.inspector, startDate: dayAfter(tenantToday(), 1), endDate: dayAfter(tenantToday(), 30), period: 1, timeUnit: 'months', times: 1, generateMethod: 1 }, (r) => `/app/YGCheckPlan/${r.data}`, { creator: inspector, lastModifier: inspector }, ['creationTime', 'lastModificationTime']],
    ['设备专项检查 ended by its leader', ADMIN, 'POST', '/app/YGCheck/complete', { id: CHECK.equipment, checkStartTime: '', checkEndTime: '', checkNote: '' }, () => `/app/YGCheck/${CHECK.equipment}`, { status: 'end', submitUser: admin, lastModifier: admin }, ['lastModificationTime']],
    ['消防专项检查, which 陈整改 saved last, ended by its leader', INSPECTOR, 'POST', '/app/YGCheck/complete', { id: CHECK.fire, checkStartTime: '', checkEndTime: '', checkNote: '' }, () => `/app/YGCheck/${CHECK.fire}`, { status: 'end', submitUser: inspector, lastModifier: inspector }, ['lastModificationTime']],
  ])('%s', async (_n, token, method, p, body, readAt, who, times) => {
    // Read before the request and again after it, so the stamp must fall in between however slow
    // the run is.
    const from = tenantNow();
    const saved = await call(method, p, token, body);
    expect(saved.body.success).toBe(true);
    const to = tenantNow();
    // Stands after the success check because readAt builds the address from the reply, and a
    // refusal has no id to offer.
    const record = await get(readAt(saved.body), token);
    // A partial match: the record may hold further fields, but the listed ones must agree.
    expect(record).toMatchObject(who);
    // Times are compared as text, which works as long as both sides use the zero-padded form seen
    // above, '2026-03-01 09:00:00'. The bounds are inclusive, so a save within the same second
    // passes. The field name is in the compared pair so that a failure tells which stamp was
    // wrong.
    for (const k of times) expect([k, record[k] >= from && record[k] <= to]).toEqual([k, true]);
  });

  const people = [
    ['admin', ADMIN, admin],
    ['inspector', INSPECTOR, inspector],
    ['rectifier', RECTIFIER, { id: ID.rectifier, nickname: '陈整改', phone: '13800000003' }],
  ] as const;

  it.each(people)('a dictionary entry %s makes with the quick-create is stamped with the present', async (_n, token) => {
    const from = tenantNow();
    const made = await call('POST', '/mobile/dictionary/entries/quickly/create', token, { identifier: 'DP_WXJZ', name: '甲醇', deletable: true, builtIn: true });
    const to = tenantNow();
    // Looked up by the id the creation returned, not by name, so another entry with the same name
    // could not stand in for it. A missing entry makes the next line throw.
    const entry = ((await get('/mobile/dictionary/entries/list?identifier=DP_WXJZ', token)) as Row[]).find((e) => e.id === made.body.data.id)!;
    expect([entry.name, entry.creationTime >= from && entry.creationTime <= to]).toEqual(['甲醇', true]);
  });

  it.each(people)('a download %s makes is recorded under their name, now', async (_n, token, who) => {
    const from = tenantNow();
    expect((await call('POST', '/mobile/documentation/download', token, { documentId: '4003' })).body.success).toBe(true);
    const to = tenantNow();
    // Takes the first row of page one, so the route has to list the newest download first.
    const [row] = (await get('/mobile/downloadRecord/page?page=1&size=10', token)).elements as Row[];
    expect([row.originalFilename, row.creatorId, row.creatorName, row.creationTime >= from && row.creationTime <= to]).toEqual(['培训课件.pptx', who.id, who.nickname, true]);
  });

  // Looks at the list row and not the details, since the two could be filled separately.
  it('a saved procedure’s list row names its saver', async () => {
    await call('PUT', '/app/riskWork', INSPECTOR, { id: '1900000000000000001', name: '动火作业安全规程', riskPointIds: ['6101'], organizationIds: ['1101'] });
    const rows = (await get('/app/riskWork/page?page=1&size=50')).elements as Row[];
    // An exact match: lastModifier must hold id, nickname and phone and nothing more. If the row
    // is missing, the optional access gives undefined and the comparison fails.
    expect(rows.find((r) => r.id === '1900000000000000001')?.lastModifier).toEqual(inspector);
  });
});

// Uses the preview route as the yardstick: the checks made on saving must match the previewed
// windows that start today or earlier.
describe('a new plan makes the checks of the windows that have begun', () => {
  // A function, so the date is asked for inside the running test and not fixed when the tests are
  // collected.
  const today = () => tenantToday();
  // The numbers are days from today, then times per month. From -40 to 40 the plan covers 81 days,
  // enough for windows that are over, running and still to come.
  it.each([
    ['begun forty days ago, two checks a month', -40, 40, 2],
    ['beginning tomorrow', 1, 40, 1],
  ])('a plan %s', async (_n, from, until, times) => {
    // The same object goes to the preview and to the save, so the two cannot differ through their
    // input.
    const plan = { name: '新月度计划', type: 'DD_JCLX_01', userId: ID.admin, checkerIds: [ID.rectifier], startDate: dayAfter(today(), from), endDate: dayAfter(today(), until), period: 1, timeUnit: 'months', times, generateMethod: 1, tableIds: [] };
    const windows = (await call('POST', '/app/YGCheckPlan/preview', ADMIN, plan)).body.data as { start: string; end: string }[];
    // A window starting today counts as begun. If none has begun, the lists compared below are
    // both empty and the test shows that no check was made.
    const begun = windows.filter((w) => w.start <= today());
    const id = (await call('POST', '/app/YGCheckPlan', ADMIN, plan)).body.data;

    const made = (await get(`/app/YGCheckPlan/${id}`)).checks as Row[];
    // Both sides are sorted because the order of creation is not part of the rule. The names are
    // equal, so the start date decides the order.
    expect(made.map((c) => [c.name, c.startDate, c.endDate]).sort()).toEqual(begun.map((w) => ['新月度计划', w.start, w.end]).sort());
    // each stands in the check list and, while it runs, in the checker's to-do
    const listed = (await get('/app/YGCheck/page?page=1&size=100')).elements as Row[];
    expect(made.every((c) => listed.some((l) => l.id === c.id && l.checkerIds.includes(ID.rectifier)))).toBe(true);
    // The list may already hold rectifier's tasks from the sample data, so it is narrowed below to
    // the checks this plan made.
    const todo = ((await get('/app/dangerDealing/myList?type=dangerCheck_execute', RECTIFIER)) as Row[]).map((r) => r.data.id);
    const running = made.filter((c) => c.status === 'checking').map((c) => c.id);
    expect(todo.filter((t) => made.some((c) => c.id === t)).sort()).toEqual(running.sort());
    // A window that ends today still runs, hence >=. One that ended yesterday must have its check
    // in the list but not in the to-do.
    expect(running.length).toBe(begun.filter((w) => w.end >= today()).length);
  });
});
