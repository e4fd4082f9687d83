/*
 * Checks over HTTP that the home page's figures agree with the records behind them. Expected
 * numbers are mostly counted from the list endpoints or from the server's own state instead of
 * being written down, so changed fixtures seldom need changed tests. Some tests insert rows
 * directly into the state arrays and then expect the next request to show them.
 */
import { describe, expect, it } from 'vitest';
import { inPeriod, tenantNow } from '../lib/clock';
import { serveForTests } from '../lib/test_hooks';
import { hazardsOf } from './hazard_list';
import { riskAreaOf } from './risk';
import { secureChecksOf } from './secure_check';

/**
 * Returns an accessor, which the helpers call at request time and not while the module loads.
 */
const server = serveForTests();

const TOKENS = ['mock-token-admin', 'mock-token-inspector', 'mock-token-rectifier'] as const;
const headers = (token: string) => ({ Authorization: token, 'content-type': 'application/json' });
/**
 * Answers the parsed body whatever the HTTP status, so a refused request shows up as a failed
 * expectation on the data.
 */
const get = async (p: string, token: string = TOKENS[0]) => (await fetch(server().url + p, { headers: headers(token) })).json();
const post = async (p: string, body: unknown, token: string = TOKENS[0]) =>
  (await fetch(server().url + p, { method: 'POST', headers: headers(token), body: JSON.stringify(body) })).json();
/**
 * The callers use the length of this single page as the full unread count, which holds only up to
 * 100 unread rows.
 */
const unreadRows = async (base: string, token: string) => (await get(`${base}/page?page=1&size=100&read=false`, token)).data.elements as Record<string, any>[];
const bell = async (token: string) => (await get('/mobile/enterprise/notice/count', token)).data;
const latest = async (token: string) => (await get('/mobile/enterprise/announcement/getLastUnReadOne', token)).data;

describe('the bell and the announcement bar follow the caller’s inbox', () => {
  it.each(TOKENS)('%s: the bell counts the unread messages, one read takes one off, 一键全读 clears it', async (token) => {
    const unread = await unreadRows('/mobile/enterprise/notice', token);
    // With at least two unread, reading one leaves the bell above zero, so the step of one and the
    // later clearing can be told apart.
    expect(unread.length).toBeGreaterThan(1);
    expect(await bell(token)).toBe(unread.length);
    await post('/mobile/enterprise/notice/read', { command: 'readOne', id: unread[0].id }, token);
    expect(await bell(token)).toBe(unread.length - 1);
    await post('/mobile/enterprise/notice/read', { command: 'readAll' }, token);
    expect(await bell(token)).toBe(0);
    expect(await unreadRows('/mobile/enterprise/notice', token)).toEqual([]);
  });

  it('one user’s reading leaves another’s bell as it was', async () => {
    // Taken before the other user reads, and compared with itself afterwards, so the test does not
    // depend on how many messages this user has.
    const before = await bell(TOKENS[1]);
    await post('/mobile/enterprise/notice/read', { command: 'readAll' }, TOKENS[0]);
    expect([await bell(TOKENS[0]), await bell(TOKENS[1])]).toEqual([0, before]);
  });

  it.each(TOKENS)('%s: the bar answers the newest unread announcement as the list shows it, the next once it is read, null once all are', async (token) => {
    // Sorts a copy by the date text, newest first; rows with equal dates keep their list order.
    const byDate = (rows: Record<string, any>[]) => [...rows].sort((a, b) => String(b.publishDate).localeCompare(String(a.publishDate)));
    // Both rows are captured before anything is read, since the unread filter would no longer
    // return the first one afterwards. The user needs at least two unread announcements here.
    const [newest, next] = byDate(await unreadRows('/mobile/enterprise/announcement', token));
    expect(await latest(token)).toEqual(newest);
    expect(newest.title).not.toBe('');
    await post('/mobile/enterprise/announcement/read', { command: 'readOne', id: newest.id }, token);
    expect(await latest(token)).toEqual(next);
    await post('/mobile/enterprise/announcement/read', { command: 'readAll' }, token);
    // Compares the whole answer, so "data" has to be present as null and not merely left out.
    expect(await get('/mobile/enterprise/announcement/getLastUnReadOne', token)).toEqual({ success: true, data: null });
  });
});

describe('the home figures are counted from the records they sum up', () => {
  // An empty "of" asks for the unrestricted list; "1" and "2" are the two tabs named in the test
  // below. As only one page is read, the comparison needs 100 checks or fewer.
  const checkList = async (of: string, token: string) => (await get(`/app/YGCheck/page?page=1&size=100&of=${of}`, token)).data.elements as Record<string, any>[];

  it.each(TOKENS)('%s: the check summary equals the rows of the check list and its 我创建 / 我负责 tabs', async (token) => {
    const summary = (await get('/app/statistics/brief/check/countByStatus', token)).data;
    const all = await checkList('', token);
    expect(summary).toEqual({
      inProgress: all.filter((c) => c.status === 'checking').length,
      overdue: all.filter((c) => c.overtime === true).length,
      createdByMe: (await checkList('1', token)).length,
      responsibleByMe: (await checkList('2', token)).length,
    });
  });

  it('the check summary moves with the checks: a check created by the user counts at once', async () => {
    const before = (await get('/app/statistics/brief/check/countByStatus')).data;
    const admin = server().state.users.find((u) => u.username === 'admin')!;
    // Copies a check the user already created, so the new row has the right creator. The copy is
    // deep and shares no nested object with the original; ids are compared as text, whether stored
    // as numbers or strings.
    const mine = structuredClone(secureChecksOf(server().ctx).checks.find((c) => String(c.creator?.id) === String(admin.id))!);
    secureChecksOf(server().ctx).checks.unshift({ ...mine, id: '1960000000000009999' });
    const after = (await get('/app/statistics/brief/check/countByStatus')).data;
    // Only this figure is asserted, because the copied status and the other fields may move the
    // remaining ones too.
    expect(after.createdByMe).toBe(before.createdByMe + 1);
  });

  // Pairs the statistics parameter with the list filter that must select the same points.
  it.each([
    ['1', 'level'],
    ['2', 'nowLevel'],
  ])('risk by level (levelType %s) counts the register’s points by %s, as its level filter lists them', async (levelType, key) => {
    const figures = (await get(`/app/statistics/countByLevel?levelType=${levelType}`)).data;
    const points = riskAreaOf(server().ctx).points;
    expect(figures.totalCount).toBe(points.length);
    expect((await get('/app/riskPoint/page?page=1&size=100')).data.total).toBe(points.length);
    for (const level of ['serious', 'larger', 'normal', 'low']) {
      const listed = (await get(`/app/riskPoint/page?page=1&size=100&${key}=${level}`)).data.total;
      // The level name is part of both sides, so a failure shows which level is off.
      expect([level, figures[`${level}Count`]]).toEqual([level, listed]);
      // Rates are fractions, not percentages, and two digits allow for rounding: 1 point of 3 is
      // 0.3333, and 0.33 passes because it is less than 0.005 away.
      expect(figures[`${level}Rate`]).toBeCloseTo(listed / points.length, 2);
    }
    // each group of the statistics page sums to the points counted in it
    const areas = (await get(`/app/statistics/countGroupByArea?levelType=${levelType}`)).data as Record<string, number>[];
    const inAreas = areas.reduce((n, g) => n + g.seriousCount + g.largerCount + g.normalCount + g.lowCount, 0);
    // Compared with the sum of the four levels and not with "totalCount", so a point with none of
    // these levels would not upset this check.
    expect(inAreas).toBe(figures.seriousCount + figures.largerCount + figures.normalCount + figures.lowCount);
  });

  it.each([
    ['本月', '1'],
    ['本季', '2'],
    ['本年', '3'],
    ['全部', '-1'],
  ])('%s: the home card, the statistics page and the hazard table count the same hazards on one clock', async (_name, timeType) => {
    // one hazard reported now, so every period holds at least one
    const all = hazardsOf(server().ctx);
    all.unshift({ ...structuredClone(all[0]), id: '1900000000000007777', status: 'wait_adjust', creationTime: tenantNow() });
    // Filtered after the insertion, so the expected rows include the new hazard.
    const seeded = all.filter((r) => inPeriod(String(r.creationTime), timeType));
    const table = (await get(`/app/DangerList/page?page=1&size=100&timeType=${timeType}`)).data.total;
    const stats = (await get(`/app/statistics/danger/countByProperty?timeType=${timeType}`)).data;
    expect(seeded.length).toBeGreaterThan(0);
    // The last entry shows that serious and normal split the hazards without gap or overlap.
    expect([table, stats.total, stats.serious + stats.normal]).toEqual([seeded.length, seeded.length, seeded.length]);
    if (timeType !== '2') {
      const home = (await get(`/app/statistics/brief/danger/countByStatus?timeType=${timeType}`)).data;
      expect(home).toEqual({
        reported: seeded.length,
        toBeAdjusted: seeded.filter((r) => r.status === 'wait_adjust').length,
        toBeAccepted: seeded.filter((r) => r.status === 'wait_check').length,
      });
    }
    const trend = (await get(`/app/statistics/danger/timeTrend?timeType=${timeType}`)).data as Record<string, number>[];
    const categories = (await get(`/app/statistics/danger/countGroupByCategory?timeType=${timeType}`)).data as Record<string, number>[];
    // Adds up the outermost rows only. A category's count already contains the hazards of its
    // children, so adding the nested groups would count them twice: a parent with 3, of which 2
    // lie in a child, adds 3 and not 5.
    const sum = (rows: Record<string, number>[], key: string) => rows.reduce((n, r) => n + r[key], 0);
    expect(sum(categories, 'count')).toBe(seeded.length);
    // The all-time trend is left out because it has points for the last three years only, so older
    // hazards are in the total but not in the trend.
    if (timeType !== '-1') expect(sum(trend, 'normalCount') + sum(trend, 'seriousCount')).toBe(seeded.length);
  });

  it('the special-equipment counts are the ledger’s rows by inspection state', async () => {
    // The row count stands for the whole ledger only while it fits on this one page of 99.
    const rows = (await get('/mobile/specialEquipment/page?page=1&size=99')).data.elements as Record<string, any>[];
    // The two states need not add up to "allCount": equipment in another state counts only there.
    expect((await get('/mobile/specialEquipment/count')).data).toEqual({
      allCount: rows.length,
      comingCount: rows.filter((r) => r.checkStatus === 'coming').length,
      overdueCount: rows.filter((r) => r.checkStatus === 'overdue').length,
    });
  });
});
