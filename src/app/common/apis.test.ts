/*
 * Calls two `Apis` reads, the recent values and the organisation tree, against a mock server and
 * checks what was sent as well as what came back. Replies are replaced with `addFault` before the
 * call. The two reads report a refusal differently: recent values carry it in the model's
 * `failure`, while the tree answers null and leaves its reason in `toastLog`.
 */
import { describe, expect, it } from 'vitest';
import { withMockServer } from '../../test_support/mock_server';
import { toastLog } from '../../framework';
import { Apis } from './apis';

const mock = withMockServer();

describe('recent values and the organisation tree', () => {
  it.each([
    [undefined, '3', 3],
    [1, '1', 1],
  ])('count %s sends "count" %s', async (count, sent, rows) => {
    // With undefined as the options the method's own default applies, so the query carries
    // count=3; `{ count: 1 }` overrides it and one row comes back.
    const m = await Apis.getRecentData('danger_list_keyword', count === undefined ? undefined : { count });
    const req = mock().requests().find((r) => r.path === '/app/lruCache/getList/danger_list_keyword');
    expect(String(req?.query.count)).toBe(sent);
    expect(m?.data?.length).toBe(rows);
  });

  it('an empty cache type sends nothing', async () => {
    // An empty type gives no path segment, so the method returns null before any request, unlike a
    // failure, which returns a model.
    expect(await Apis.getRecentData('')).toBeNull();
    expect(mock().requests().filter((r) => r.path.startsWith('/app/lruCache'))).toEqual([]);
  });

  it.each<[string, { status: number; body?: unknown }, string]>([
    ['a 500 (the stand-in says why)', { status: 500 }, '模拟故障'],
    ['success false with its words', { status: 200, body: { success: false, error_description: '无权查看', data: [] } }, '无权查看'],
    ['success false, bare', { status: 200, body: { success: false } }, '加载失败'],
  ])('recent values under %s: no rows, and the model says why (never "no recent values")', async (_n, fault, why) => {
    mock().addFault({ path: '/app/lruCache/getList/x', ...fault });
    const m = await Apis.getRecentData('x');
    expect(m?.data).toBeUndefined();
    expect(m?.failure).toBe(why);
  });

  it.each<[string, unknown]>([
    ['no recent values yet (data null)', null],
    ['a data that is an object, not a list', { a: 1 }],
    ['a data that is text', 'x'],
  ])('%s is no rows and no failure', async (_n, data) => {
    // Any `data` that is not an array is dropped before the model is built, so even `{ a: 1 }`
    // reads as nothing to offer.
    mock().addFault({ path: '/app/lruCache/getList/x', body: { success: true, data } });
    const m = await Apis.getRecentData('x');
    expect(m?.data).toBeUndefined();
    expect(m?.failure).toBeNull();
    expect(toastLog).toEqual([]);
  });

  it('recent values that are there carry no failure', async () => {
    expect((await Apis.getRecentData('danger_list_keyword'))?.failure).toBeNull();
  });

  it('the organisation tree: a 2xx reply saying success false gives null and shows the reason', async () => {
    mock().addFault({ path: '/mobile/organizations/persons', status: 200, body: { success: false, error_description: '无权查看', data: [] } });
    expect(await Apis.getTreeData()).toBeNull();
    expect(toastLog).toContain('无权查看');
  });

  it('the organisation tree keeps 64-bit person ids exact', async () => {
    const t = await Apis.getTreeData();
    const ids: string[] = [];
    const walk = (ns: any[] | null | undefined) => ns?.forEach((n) => (ids.push(n.id), walk(n.children)));
    walk(t?.data);
    // This is 2^53 + 1: parsed as a plain number it would round to 9007199254740992 and name
    // another id.
    expect(ids).toContain('9007199254740993');
  });
});
