/*
 * Checks over HTTP that search words, recent values, viewed files and service orders stay with the
 * user they belong to. The pattern is mostly the same: note what one user sees, act as another,
 * then read both sides again. The acting user must see the change and the other must not, since
 * either check alone could pass while the server kept nothing or shared everything. Three fixed
 * tokens stand for the users, and each request names the one it acts as.
 */
import { describe, expect, it } from 'vitest';
import { serveForTests } from '../lib/test_hooks';

/**
 * A function rather than a server, so it is called at the time of each request.
 */
const server = serveForTests();

const ADMIN = 'mock-token-admin';
const INSPECTOR = 'mock-token-inspector';
const RECTIFIER = 'mock-token-rectifier';
/**
 * Returns the parsed body whatever the HTTP status, so tests can also inspect refusals.
 */
const call = async (p: string, token: string, init: { method?: string; body?: unknown } = {}) => {
  const res = await fetch(server().url + p, {
    method: init.method ?? 'GET',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return res.json();
};
const q = encodeURIComponent;

describe('what the server keeps per user never reaches another user', () => {
  const words = async (token: string) => ((await call('/app/YGData/search/keyword/list', token)).data as { name: string }[]).map((r) => r.name);
  const recent = async (type: string, token: string) => ((await call(`/app/lruCache/getList/${type}?count=3`, token)).data as { value: string }[]).map((r) => r.value);
  const viewed = async (token: string) =>
    ((await call('/app/YGData/lawFile/page?page=1&size=10&relate=6', token)).data.elements as { id: string }[]).map((r) => String(r.id));

  it.each([
    ['the hazard library', `/app/YGData/danger/page?page=1&size=10&keyword=${q('高处作业')}`],
    ['the law files', `/app/YGData/lawFile/page?page=1&size=10&keyword=${q('高处作业')}`],
    ['the legal bases', `/app/YGData/basis/page?page=1&size=10&keyword=${q('高处作业')}`],
  ])('a word searched in %s heads the searcher’s recent words only; clearing them clears only the clearer’s', async (_n, path) => {
    // Taken before the search. It is later compared with the rectifier's words as well, so the
    // test relies on both users starting with equal lists.
    const others = await words(ADMIN);
    await call(path, INSPECTOR);
    // Only the head is checked, since the inspector may already have earlier words.
    expect((await words(INSPECTOR))[0]).toBe('高处作业');
    expect(await words(ADMIN)).toEqual(others);
    expect(await words(RECTIFIER)).toEqual(others);
    await call('/app/YGData/search/keyword/clear', ADMIN, { method: 'DELETE' });
    expect(await words(ADMIN)).toEqual([]);
    // The admin's clearing must leave the inspector's word in place.
    expect((await words(INSPECTOR))[0]).toBe('高处作业');
  });

  it('a recent value pushed by one user heads that user’s list of the type only', async () => {
    // Comparing with the earlier list, not with an empty one, allows for values the admin already
    // has.
    const before = await recent('danger_addr', ADMIN);
    await call(`/app/lruCache/push/danger_addr?value=${q('二号厂区罐区')}&name=${q('二号厂区罐区')}`, INSPECTOR);
    expect((await recent('danger_addr', INSPECTOR))[0]).toBe('二号厂区罐区');
    expect(await recent('danger_addr', ADMIN)).toEqual(before);
  });

  it('a law file viewed by one user is in that user’s recently viewed files only', async () => {
    const file = (await call('/app/YGData/lawFile/page?page=1&size=10', ADMIN)).data.elements[0];
    const before = await viewed(ADMIN);
    // Makes sure the file isn't among the admin's viewed ones yet; otherwise the last comparison
    // would prove little.
    expect(before).not.toContain(String(file.id));
    // Pushing a value of type lawFile_view is what records the file as viewed; its id is the
    // value.
    await call(`/app/lruCache/push/lawFile_view?value=${q(String(file.id))}&name=${q(file.name)}`, INSPECTOR);
    expect((await viewed(INSPECTOR))[0]).toBe(String(file.id));
    expect(await viewed(ADMIN)).toEqual(before);
  });
});

describe('service orders are the sender’s own', () => {
  // The size of 50 is meant to fit all of a user's open orders on one page, as later checks treat
  // the rows as the full set.
  const open = async (token: string) =>
    (await call('/mobile/work/order/page?page=1&size=50&enterpriseInProcess=true&myWorkOrder=true&title=', token)).data.elements as Record<string, any>[];
  const ended = async (token: string) => (await call('/mobile/work/order/page?page=1&size=50&status=ended&myWorkOrder=true', token)).data.elements as Record<string, any>[];

  it.each([
    ['admin', ADMIN],
    ['inspector', INSPECTOR],
    ['rectifier', RECTIFIER],
  ])('%s: both tabs, the to-do list and its counter hold only orders the user sent', async (username, token) => {
    const me = server().state.users.find((u) => u.username === username)!;
    const rows = [...(await open(token)), ...(await ended(token))];
    // The order's id stands on both sides so that a failure shows which order has the wrong
    // sender.
    for (const r of rows) expect([r.id, r.senderId, r.sender]).toEqual([r.id, String(me.id), me.nickname]);
    const todo = (await call('/mobile/work/order/my/work/order', token)).data as Record<string, any>[];
    // Ids are compared in order, so the to-do list must match the open tab in sequence as well as
    // in content.
    expect(todo.map((r) => r.id)).toEqual((await open(token)).map((r) => r.id));
    // The counter has its own route, so it is checked against the number of rows actually listed.
    expect((await call('/mobile/work/order/my/work/order/count', token)).data).toBe(todo.length);
  });

  it('every fixture order is sent by a sample user', async () => {
    const ids = new Set(server().state.users.map((u) => String(u.id)));
    const all = [...(await open(ADMIN)), ...(await ended(ADMIN)), ...(await open(INSPECTOR)), ...(await ended(INSPECTOR))];
    // Without this the loop below would pass on an empty list.
    expect(all.length).toBeGreaterThan(3);
    for (const o of all) expect(ids.has(String(o.senderId))).toBe(true);
  });

  it('an order created by one user is not seen, answered or ended by another', async () => {
    const id = (await call('/mobile/work/order/create', INSPECTOR, { method: 'POST', body: { type: 'DF_GDFL_SYWT', title: '扫码无反应', description: '' } })).data as string;
    expect((await open(INSPECTOR)).map((r) => r.id)).toContain(id);
    expect((await open(ADMIN)).map((r) => r.id)).not.toContain(id);
    // Only the success flag is compared, so the test doesn't depend on the wording of the refusal.
    expect(await call(`/mobile/work/order/detail/${id}`, ADMIN)).toMatchObject({ success: false });
    expect(await call('/mobile/work/order/reply', ADMIN, { method: 'POST', body: { workOrderId: id, content: '我来回复' } })).toMatchObject({ success: false });
    expect(await call(`/mobile/work/order/stop/${id}`, ADMIN)).toMatchObject({ success: false });
    const detail = (await call(`/mobile/work/order/detail/${id}`, INSPECTOR)).data;
    // Shows that the refused calls changed nothing: an accepted reply would have made two
    // messages, and an accepted stop would have set the status to ended.
    expect([detail.status, detail.replyRecords.length]).toEqual(['not_responding', 1]);
  });
});
