/*
 * Checks over HTTP that messages and announcements keep their read state per user and answer their
 * filters. One server is started for the whole file, and each test resets it first, because
 * marking and clearing rows changes what later requests see. The helpers send the admin token
 * unless a test names another user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../server';

let mock: MockServer;
const headers = (token: string) => ({ Authorization: token, 'content-type': 'application/json' });
const get = async (p: string, token = 'mock-token-admin') => (await fetch(mock.url + p, { headers: headers(token) })).json();
const post = async (p: string, body: unknown, token = 'mock-token-admin') => (await fetch(mock.url + p, { method: 'POST', headers: headers(token), body: JSON.stringify(body) })).json();
/**
 * Reads the total over all pages rather than the number of rows returned. An undefined token still
 * falls back to the admin default in "get".
 */
const unread = async (p: string, token?: string) => (await get(`${p}?page=1&size=100&read=false`, token)).data.total as number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from mock.url.
  mock = await createMockServer({ port: 0, quiet: true });
});
afterAll(() => mock.close());

describe('the stand-in inbox', () => {
  it.each([
    ['messages', '/mobile/enterprise/notice'],
    ['announcements', '/mobile/enterprise/announcement'],
  ])('%s: read state is kept per user; readAll and a cleared row change only that user', async (_n, base) => {
    mock.reset();
    const before = await unread(`${base}/page`);
    // More than two, so that unread rows are left for "readAll" after one row has been read
    // singly.
    expect(before).toBeGreaterThan(2);
    const first = (await get(`${base}/page?page=1&size=10&read=false`)).data.elements[0];
    expect((await post(`${base}/read`, { command: 'readOne', id: first.id })).success).toBe(true);
    expect(await unread(`${base}/page`)).toBe(before - 1);
    expect(await unread(`${base}/page`, 'mock-token-inspector')).toBe(before);
    await post(`${base}/read`, { command: 'readAll' });
    expect(await unread(`${base}/page`)).toBe(0);
    // An empty "read" counts read and unread rows together, so this total falls only when a row is
    // removed, not when it is marked.
    const all = (await get(`${base}/page?page=1&size=100&read=`)).data.total;
    expect((await post(`${base}/clear`, { command: 'readOne', id: first.id })).success).toBe(true);
    expect((await get(`${base}/page?page=1&size=100&read=`)).data.total).toBe(all - 1);
    expect((await post(`${base}/clear`, { command: 'readOne', id: 'no-such' })).success).toBe(false);
  });

  it('messages filter by send date, announcements by category and title', async () => {
    mock.reset();
    const jan = await get('/mobile/enterprise/notice/page?page=1&size=100&read=&sendDateBegin=2026-01-01&sendDateEnd=2026-01-31');
    // Comparing the year and month of each row against a one-item list checks both the filter and
    // the number of matches.
    expect(jan.data.elements.map((r: any) => r.sendTime.slice(0, 7))).toEqual(['2026-01']);
    const fire = await get(`/mobile/enterprise/announcement/page?page=1&size=100&read=&type=&title=${encodeURIComponent('防火')}`);
    expect(fire.data.elements.map((r: any) => r.title)).toEqual(['冬季防火安全提示']);
    const typed = await get('/mobile/enterprise/announcement/page?page=1&size=100&read=&type=DV_GGFL_02&title=');
    expect(typed.data.elements.every((r: any) => r.type === 'DV_GGFL_02')).toBe(true);
  });
});
