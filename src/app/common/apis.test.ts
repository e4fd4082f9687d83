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
    const m = await Apis.getRecentData('danger_list_keyword', count === undefined ? undefined : { count });
    const req = mock().requests().find((r) => r.path === '/app/lruCache/getList/danger_list_keyword');
    expect(String(req?.query.count)).toBe(sent);
    expect(m?.data?.length).toBe(rows);
  });

  it('an empty cache type sends nothing; a failure gives null', async () => {
    expect(await Apis.getRecentData('')).toBeNull();
    expect(mock().requests().filter((r) => r.path.startsWith('/app/lruCache'))).toEqual([]);
    mock().addFault({ path: '/app/lruCache/getList/x', status: 500 });
    expect(await Apis.getRecentData('x')).toBeNull();
  });

  it.each([
    ['recent values', '/app/lruCache/getList/danger_list_keyword', () => Apis.getRecentData('danger_list_keyword')],
    ['the organisation tree', '/mobile/organizations/persons', () => Apis.getTreeData()],
  ])('%s: a 2xx reply saying success false gives null and shows the reason', async (_n, path, load) => {
    mock().addFault({ path, status: 200, body: { success: false, error_description: '无权查看', data: [] } });
    expect(await load()).toBeNull();
    expect(toastLog).toContain('无权查看');
  });

  it('the organisation tree keeps 64-bit person ids exact', async () => {
    const t = await Apis.getTreeData();
    const ids: string[] = [];
    const walk = (ns: any[] | null | undefined) => ns?.forEach((n) => (ids.push(n.id), walk(n.children)));
    walk(t?.data);
    expect(ids).toContain('9007199254740993');
  });
});
