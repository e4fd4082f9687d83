/*
 * Checks work orders and tutorials over real HTTP against one mock server, started before the
 * tests and closed after them. Each test resets the server's state first, so orders created in one
 * don't affect the counts or positions another expects. Requests carry a single user's token, so
 * the orders seen are that user's own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../server';

let mock: MockServer;
const auth = { Authorization: 'mock-token-admin', 'content-type': 'application/json' };
const get = async (p: string) => (await fetch(mock.url + p, { headers: auth })).json();
const post = async (p: string, body: unknown) => (await fetch(mock.url + p, { method: 'POST', headers: auth, body: JSON.stringify(body) })).json();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from mock.url.
  mock = await createMockServer({ port: 0, quiet: true });
});
afterAll(() => mock.close());

describe('the stand-in service orders', () => {
  it('a created order is listed under 进行中, grows its thread with replies, and moves to 已结束 when stopped', async () => {
    mock.reset();
    const created = await post('/mobile/work/order/create', { type: 'DF_GDFL_SYWT', title: '无法导出', description: '' });
    const id = created.data as string;
    const open = await get('/mobile/work/order/page?page=1&size=10&enterpriseInProcess=true&myWorkOrder=true&title=');
    // Position 0 is expected because a new order goes to the front of the list.
    expect(open.data.elements[0]).toMatchObject({ id, title: '无法导出', status: 'not_responding' });
    expect(open.data.elements[0].replyRecords).toBeUndefined();
    await post('/mobile/work/order/reply', { workOrderId: id, content: '请看附件' });
    await post('/mobile/work/order/reply', { workOrderId: id, content: '已收到', source: 'service' });
    const detail = await get(`/mobile/work/order/detail/${id}`);
    // The empty description makes the title the first message. The last reply is from the service
    // side, which carries no senderId, hence true.
    expect(detail.data.replyRecords.map((r: { content: string; senderId?: string }) => [r.content, r.senderId === undefined])).toEqual([
      ['无法导出', false],
      ['请看附件', false],
      ['已收到', true],
    ]);
    await get(`/mobile/work/order/stop/${id}`);
    const ended = await get('/mobile/work/order/page?page=1&size=10&status=ended&myWorkOrder=true');
    expect(ended.data.elements.map((r: { id: string }) => r.id)).toContain(id);
  });

  it('the to-do orders page like every list: a page past the last holds no rows', async () => {
    mock.reset();
    const all = (await get('/mobile/work/order/my/work/order')).data as { id: string }[];
    expect(all.length).toBeGreaterThan(0);
    // With the page size equal to the full count, page 1 holds every row and page 2 is the first
    // one past the end.
    const first = (await get(`/mobile/work/order/my/work/order?page=1&size=${all.length}`)).data as { id: string }[];
    expect(first.map((r) => r.id)).toEqual(all.map((r) => r.id));
    expect((await get(`/mobile/work/order/my/work/order?page=2&size=${all.length}`)).data).toEqual([]);
  });

  it('tutorials filter by keyword and type', async () => {
    mock.reset();
    const all = await get('/mobile/tutorial/page?page=1&size=10&keyword=');
    expect(all.data.total).toBe(3);
    // Keyword and type must both match, which leaves one of the three tutorials.
    const one = await get('/mobile/tutorial/page?page=1&size=10&keyword=%E4%B8%8A%E6%8A%A5&type=DM_JCFL_02');
    expect(one.data.elements.map((r: { title: string }) => r.title)).toEqual(['如何上报隐患']);
  });
});
