/*
 * Runs the mock server over HTTP and checks that a write through one route shows up in reads from
 * others. Cases go through the small request helpers, which return the parsed answer, and compare
 * state before and after a write or across two users.
 */
import { describe, expect, it } from 'vitest';
import { tenantToday } from '../lib/clock';
import { serveForTests } from '../lib/test_hooks';
import { dayAfter } from '../lib/validity';

/*
 * What one form writes shows wherever the stand-in answers it: a reported hazard counts in the
 * category the report form offered, a follow change holds whenever it is made, a new enterprise name
 * heads the organisation, and the newest message comes first.
 */

const server = serveForTests();

type Row = Record<string, any>;
const ADMIN = 'mock-token-admin';
/**
 * Parses the answer as JSON whatever the HTTP status, so callers must check the success field to
 * notice a refused request.
 */
const call = async (method: string, p: string, body?: unknown, token = ADMIN) =>
  (await fetch(server().url + p, { method, headers: { Authorization: token, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })).json();
const get = (p: string, token = ADMIN) => call('GET', p, undefined, token);

const report = (remark: string, categoryId: string) =>
  call('POST', '/app/DangerList', {
    pictures: [{ id: '1800000000000000021', url: 'x' }],
    remark,
    property: 2,
    categoryId,
    regionId: '3101',
    adjustorId: '10003',
    adjustLimit: 1,
    adjustEndDate: dayAfter(tenantToday(), 7),
  });

/** The leaves of a statistics group tree, and whether each group counts what its children count. */
function leaves(groups: Row[]): Row[] {
  // A group with an empty or absent children list is a leaf itself, so its count is not lost from
  // the sum.
  return groups.flatMap((g) => (Array.isArray(g.children) && g.children.length > 0 ? leaves(g.children) : [g]));
}

describe('隐患统计 counts over the category tree the report form offers', () => {
  it.each([['-1'], ['3'], ['2'], ['1']])('timeType %s: the groups are the form’s tree and add up to the total, two new reports included', async (timeType) => {
    const tree = (await get('/app/YGData/danger/tree')).data as Row[];
    // Read before the two reports are posted, so the check is on the difference of 2 and not on a
    // fixed fixture total.
    const before = (await get(`/app/statistics/danger/countByProperty?timeType=${timeType}`)).data.total as number;
    expect((await report('资质证书过期未年审', '5101')).success).toBe(true);
    expect((await report('电缆桥架盖板缺失', '5202')).success).toBe(true);
    const total = (await get(`/app/statistics/danger/countByProperty?timeType=${timeType}`)).data.total as number;
    const groups = (await get(`/app/statistics/danger/countGroupByCategory?timeType=${timeType}`)).data as Row[];
    expect(total).toBe(before + 2);
    // Turns a tree into nested pairs of name and children, so the comparison covers order and
    // depth as well as names.
    const names = (nodes: Row[], key: string): unknown => nodes.map((n) => [n[key], names(n.children ?? [], key)]);
    expect(names(groups, 'groupName')).toEqual(names(tree, 'name'));
    expect(groups.reduce((n, g) => n + g.count, 0)).toBe(total);
    expect(leaves(groups).reduce((n, g) => n + g.count, 0)).toBe(total);
    // The group name sits on both sides only so that a failed comparison shows which group is off.
    for (const g of groups) expect([g.groupName, g.children.reduce((n: number, c: Row) => n + c.count, 0)]).toEqual([g.groupName, g.count]);
    // Every case posts one report under 5101, so a count of exactly 1 needs state that does not
    // carry over from the previous case.
    const qualification = leaves(groups).find((g) => g.groupId === '5101')!;
    expect(qualification).toMatchObject({ groupName: '资质证照', count: 1, seriousCount: 1 });
  });
});

describe('a follow change holds whenever it is made', () => {
  it.each([
    ['lawFile', '/app/YGData/lawFile/page', 'lf1'],
    ['basis', '/app/YGData/basis/page', 'basis-2'],
  ])('%s: an unfollow before the first regulations read is not undone by that read', async (kind, page, id) => {
    // This write has to stay ahead of the page reads: reading first would no longer exercise a
    // change made before the list is first loaded.
    expect((await call('POST', `/mini/associate/removeInterest/${kind}`, [id])).success).toBe(true);
    const followed = (await get(`${page}?page=1&size=100&relate=4`)).data.elements.map((r: Row) => r.id);
    expect(followed).not.toContain(id);
    // The unfiltered page still holds the row, which shows that unfollowing clears its flag and
    // does not remove it.
    const row = (await get(`${page}?page=1&size=100&relate=`)).data.elements.find((r: Row) => r.id === id);
    expect(row.interest).toBe(false);
    // another user still follows it as the fixture has it
    const theirs = (await get(`${page}?page=1&size=100&relate=4`, 'mock-token-inspector')).data.elements.map((r: Row) => r.id);
    expect(theirs).toContain(id);
  });
});

describe('the enterprise’s saved name', () => {
  it('heads the organisation trees and the profile', async () => {
    // Only the name is sent; the route merges posted keys into the profile, so the other fields
    // stay.
    expect((await call('POST', '/mobile/enterprises/modify', { name: '青岚新材料有限公司' })).success).toBe(true);
    expect((await get('/mobile/enterprises/detail')).data.name).toBe('青岚新材料有限公司');
    for (const tree of ['/mobile/organizations', '/mobile/organizations/persons']) {
      // Comparing with a one-element list also requires each tree to have exactly one root.
      expect((await get(tree)).data.map((n: Row) => n.name)).toEqual(['青岚新材料有限公司']);
    }
  });
});

describe('我的消息', () => {
  it('come newest first, to the minute within a day', async () => {
    const rows = (await get('/mobile/enterprise/notice/page?page=1&size=100&read=')).data.elements as Row[];
    const times = rows.map((r) => String(r.sendTime));
    expect(times.length).toBeGreaterThan(10);
    // Sorting as text matches time order only while the stamps share a fixed-width, year-first
    // format.
    expect(times).toEqual([...times].sort().reverse());
    const day = times[0].slice(0, 10);
    // At least two messages must share the newest day; otherwise the order check would say nothing
    // about times within a day.
    expect(times.filter((t) => t.startsWith(day)).length).toBeGreaterThan(1);
  });
});
