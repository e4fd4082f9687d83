import { describe, expect, it } from 'vitest';
import { tenantNow, tenantToday } from '../lib/clock';
import { serveForTests } from '../lib/test_hooks';
import { dayAfter } from '../lib/validity';

const server = serveForTests();

type Row = Record<string, any>;
const ADMIN = 'mock-token-admin';
const INSPECTOR = 'mock-token-inspector';
const RECTIFIER = 'mock-token-rectifier';
const ID = { admin: '1234567890123456789', inspector: '9007199254740993', rectifier: '10003' };
const TOKENS = [ADMIN, INSPECTOR, RECTIFIER];

const call = async (method: string, p: string, token: string, body?: unknown) => {
  const res = await fetch(server().url + p, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Row };
};
const get = async (p: string, token = ADMIN) => (await call('GET', p, token)).body.data;

const CHECK = { january: '1960000000000000001', fire: '1960000000000000002', equipment: '1960000000000000008' };
const PLAN = { monthly: '1950000000000000001' };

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
  const c = await get(`/app/YGCheck/${id}`);
  return { id, name: '改名的检查', type: c.type, userId: c.user.id, checkerIds: c.checkerIds, startDate: c.startDate, endDate: c.endDate, tableIds: c.tableIds };
};
const planForm = async (id: string) => {
  const p = await get(`/app/YGCheckPlan/${id}`);
  return { ...p, name: '改名的计划', userId: p.user.id, checkerIds: p.checkers.map((c: Row) => c.id), tableIds: (p.tables ?? []).map((t: Row) => t.id) };
};

const TODO_KINDS = ['dangerList_adjust', 'dangerList_accept', 'dangerList_approve', 'dangerList_handle', 'dangerCheck_execute'];

/** What every sample user reads of hazards, checks, plans and their to-dos. */
async function whatEveryoneSees(): Promise<unknown[]> {
  const out: unknown[] = [];
  for (const token of TOKENS) {
    out.push(await get('/app/DangerList/page?page=1&size=500', token));
    out.push(await get('/app/YGCheck/page?page=1&size=100', token));
    out.push(await get('/app/YGCheckPlan/page?page=1&size=100', token));
    for (const kind of TODO_KINDS) out.push(await get(`/app/dangerDealing/myList?type=${kind}`, token));
  }
  return out;
}

interface Write {
  method: string;
  path: string;
  body?: () => Promise<unknown> | unknown;
}

describe('a write by someone the record does not name is refused, and changes nothing for anyone', () => {
  it.each<[string, string, Write, string, string | null]>([
    ['rectifier renames 消防专项检查 without the edit permission', RECTIFIER, { method: 'PUT', path: '/app/YGCheck', body: () => checkForm(CHECK.fire) }, '无权编辑该检查', null],
    ['rectifier deletes 消防专项检查 without the delete permission', RECTIFIER, { method: 'DELETE', path: `/app/YGCheck/${CHECK.fire}` }, '无权删除该检查', null],
    ['inspector renames admin’s 一月综合安全检查', INSPECTOR, { method: 'PUT', path: '/app/YGCheck', body: () => checkForm(CHECK.january) }, '只有创建人可以编辑该检查', ADMIN],
    ['inspector deletes admin’s 一月综合安全检查', INSPECTOR, { method: 'DELETE', path: `/app/YGCheck/${CHECK.january}` }, '只有创建人可以删除该检查', ADMIN],
    ['inspector ends 设备专项检查, not one of its people', INSPECTOR, { method: 'POST', path: '/app/YGCheck/complete', body: () => ({ id: CHECK.equipment, checkStartTime: '', checkEndTime: tenantNow(), checkNote: '' }) }, '您不是该检查的检查人员', RECTIFIER],
    ['inspector marks an item of 设备专项检查', INSPECTOR, { method: 'POST', path: '/mini/YGCheck/applicability', body: () => ({ checkId: CHECK.equipment, tableId: 't', itemId: 'i', applicability: 'correspond' }) }, '您不是该检查的检查人员', RECTIFIER],
    ['inspector reports a hazard in 设备专项检查', INSPECTOR, { method: 'POST', path: '/app/DangerList', body: () => report({ checkOri: 'safe', dangerCheckId: CHECK.equipment }) }, '您不是该检查的检查人员', RECTIFIER],
    ['inspector removes a found hazard of 设备专项检查', INSPECTOR, { method: 'DELETE', path: '/mini/DangerList/issue/check/remove', body: () => ({ checkId: CHECK.equipment, dangerIds: ['1'] }) }, '您不是该检查的检查人员', RECTIFIER],
    ['inspector rectifies a hazard 陈整改 rectifies', INSPECTOR, { method: 'PUT', path: '/app/DangerList/adjust', body: () => ({ id: '1900000000000000002', measure: '已清理', adjustPictures: [] }) }, '您不是该隐患的整改人', RECTIFIER],
    ['rectifier accepts a hazard 周检查 accepts', RECTIFIER, { method: 'PUT', path: '/app/DangerList/accept', body: () => [{ id: '1900000000000000014', acceptResult: 1, acceptRemark: '' }] }, '您不是该隐患的验收人', INSPECTOR],
    ['inspector reviews, not among approveUsers', INSPECTOR, { method: 'PUT', path: '/app/DangerList/approve', body: () => ({ ids: ['1900000000000000022'], approveResult: 1 }) }, '您不是隐患审查人', ADMIN],
    ['inspector handles a refused review of admin’s hazard', INSPECTOR, { method: 'PUT', path: '/app/DangerList/process', body: () => ({ ids: ['1900000000000000023'], processRemark: '已处理' }) }, '您不是该隐患的处理人', ADMIN],
    ['admin edits a hazard 周检查 reported', ADMIN, { method: 'PUT', path: '/app/DangerList', body: () => report({ id: '1900000000000000002' }) }, '只有上报人可以编辑该隐患', INSPECTOR],
    ['inspector deletes a hazard admin reported', INSPECTOR, { method: 'DELETE', path: '/app/DangerList/1900000000000000001' }, '只有上报人可以删除该隐患', ADMIN],
    ['inspector edits admin’s plan', INSPECTOR, { method: 'PUT', path: '/app/YGCheckPlan', body: () => planForm(PLAN.monthly) }, '只有创建人可以编辑该计划', ADMIN],
    ['inspector deletes admin’s plan', INSPECTOR, { method: 'DELETE', path: `/app/YGCheckPlan/${PLAN.monthly}` }, '只有创建人可以删除该计划', ADMIN],
  ])('%s', async (_n, wrong, write, why, right) => {
    const body = await write.body?.();
    const before = await whatEveryoneSees();
    const refused = await call(write.method, write.path, wrong, body);
    expect([refused.status, refused.body]).toEqual([403, { success: false, error_description: why }]);
    expect(await whatEveryoneSees()).toEqual(before);
    // the same write by the person the record names goes through
    if (right) expect((await call(write.method, write.path, right, body)).body.success).toBe(true);
  });
});

describe('review follows the workflow configuration', () => {
  it.each([
    ['a 一般隐患 (property 1) is done once accepted', '1900000000000000013', ADMIN, 'un_start', false],
    ['a 重大隐患 (property 2) goes on to review', '1900000000000000016', INSPECTOR, 'wait', true],
  ])('%s', async (_n, id, acceptor, approveStatus, reviewed) => {
    const accepted = await call('PUT', '/app/DangerList/accept', acceptor, [{ id, acceptResult: 1, acceptRemark: '' }]);
    expect(accepted.body.success).toBe(true);
    expect(await get(`/app/DangerList/${id}`)).toMatchObject({ status: 'checked', approveStatus });
    const waiting = (await get('/app/dangerDealing/myList?type=dangerList_approve', ADMIN)) as Row[];
    expect(waiting.some((r) => r.data.id === id)).toBe(reviewed);
  });
});

describe('a save names the caller and the stand-in’s present', () => {
  const admin = { id: ID.admin, nickname: '林安全', phone: '13800000001' };
  const inspector = { id: ID.inspector, nickname: '周检查', phone: '13800000002' };
  const rectifier = { id: ID.rectifier, nickname: '陈整改', phone: '13800000003' };

  it.each<[string, string, string, string, unknown, (reply: Row) => string, Row, string[]]>([
    ['a new check', INSPECTOR, 'POST', '/app/YGCheck', { name: '新检查', type: 'DD_JCLX_01', userId: ID.inspector, startDate: tenantToday(), endDate: tenantToday() }, (r) => `/app/YGCheck/${r.data}`, { creator: inspector, lastModifier: inspector }, ['creationTime', 'lastModificationTime']],
    ['a new check table', ADMIN, 'POST', '/app/riskTable', { name: '新检查表', type: 'DD_JCBLX_01', tableProjects: [] }, (r) => `/app/riskTable/${r.data}`, { lastModifier: admin }, ['lastModificationTime']],
    ['a new risk point', ADMIN, 'POST', '/app/riskPoint', { name: '新风险点' }, (r) => `/app/riskPoint/${r.data}`, { creator: admin, lastModifier: admin }, ['creationTime', 'lastModificationTime']],
    ['a changed risk point keeps its maker', INSPECTOR, 'PUT', '/app/riskPoint', { id: '6101', name: '反应釜R-101' }, () => '/app/riskPoint/6101', { creator: { nickname: '陈检查' }, creationTime: '2026-03-01 09:00:00', lastModifier: inspector }, ['lastModificationTime']],
    ['a new risk report', ADMIN, 'POST', '/app/riskReport', { name: '新报告', type: 'DP_FXBG_1' }, (r) => `/app/riskReport/${r.data}`, { creator: admin, lastModifier: admin }, ['creationTime', 'lastModificationTime']],
    ['a new safe-work procedure', ADMIN, 'POST', '/app/riskWork', { name: '新规程', riskPointIds: ['6101'], organizationIds: ['1101'] }, (r) => `/app/riskWork/${r.data}`, { lastModifier: admin }, ['lastModificationTime']],
    ['a new plan', INSPECTOR, 'POST', '/app/YGCheckPlan', { name: '新计划', type: 'DD_JCLX_01', userId: ID.inspector, startDate: dayAfter(tenantToday(), 1), endDate: dayAfter(tenantToday(), 30), period: 1, timeUnit: 'months', times: 1, generateMethod: 1 }, (r) => `/app/YGCheckPlan/${r.data}`, { creator: inspector, lastModifier: inspector }, ['creationTime', 'lastModificationTime']],
    ['设备专项检查 ended by its checker', RECTIFIER, 'POST', '/app/YGCheck/complete', { id: CHECK.equipment, checkStartTime: '', checkEndTime: '', checkNote: '' }, () => `/app/YGCheck/${CHECK.equipment}`, { status: 'end', submitUser: rectifier }, []],
  ])('%s', async (_n, token, method, p, body, readAt, who, times) => {
    const from = tenantNow();
    const saved = await call(method, p, token, body);
    expect(saved.body.success).toBe(true);
    const to = tenantNow();
    const record = await get(readAt(saved.body), token);
    expect(record).toMatchObject(who);
    for (const k of times) expect([k, record[k] >= from && record[k] <= to]).toEqual([k, true]);
  });

  it('a saved procedure’s list row names its saver', async () => {
    await call('PUT', '/app/riskWork', INSPECTOR, { id: '1900000000000000001', name: '动火作业安全规程', riskPointIds: ['6101'], organizationIds: ['1101'] });
    const rows = (await get('/app/riskWork/page?page=1&size=50')).elements as Row[];
    expect(rows.find((r) => r.id === '1900000000000000001')?.lastModifier).toEqual(inspector);
  });
});

describe('a new plan makes the checks of the windows that have begun', () => {
  const today = () => tenantToday();
  it.each([
    ['begun forty days ago, two checks a month', -40, 40, 2],
    ['beginning tomorrow', 1, 40, 1],
  ])('a plan %s', async (_n, from, until, times) => {
    const plan = { name: '新月度计划', type: 'DD_JCLX_01', userId: ID.admin, checkerIds: [ID.rectifier], startDate: dayAfter(today(), from), endDate: dayAfter(today(), until), period: 1, timeUnit: 'months', times, generateMethod: 1, tableIds: [] };
    const windows = (await call('POST', '/app/YGCheckPlan/preview', ADMIN, plan)).body.data as { start: string; end: string }[];
    const begun = windows.filter((w) => w.start <= today());
    const id = (await call('POST', '/app/YGCheckPlan', ADMIN, plan)).body.data;

    const made = (await get(`/app/YGCheckPlan/${id}`)).checks as Row[];
    expect(made.map((c) => [c.name, c.startDate, c.endDate]).sort()).toEqual(begun.map((w) => ['新月度计划', w.start, w.end]).sort());
    // each stands in the check list and, while it runs, in the checker's to-do
    const listed = (await get('/app/YGCheck/page?page=1&size=100')).elements as Row[];
    expect(made.every((c) => listed.some((l) => l.id === c.id && l.checkerIds.includes(ID.rectifier)))).toBe(true);
    const todo = ((await get('/app/dangerDealing/myList?type=dangerCheck_execute', RECTIFIER)) as Row[]).map((r) => r.data.id);
    const running = made.filter((c) => c.status === 'checking').map((c) => c.id);
    expect(todo.filter((t) => made.some((c) => c.id === t)).sort()).toEqual(running.sort());
    expect(running.length).toBe(begun.filter((w) => w.end >= today()).length);
  });
});
