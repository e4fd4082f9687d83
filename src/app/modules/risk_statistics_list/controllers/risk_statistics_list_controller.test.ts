/*
 * Checks the statistics page in two halves: the five requests behind it, and the pure functions
 * that total, label and drill down into their figures. The request tests run a real controller
 * against the mock server and switch it between current and inherent level, which doubles the log
 * from five requests to ten. The others need no server, since they build their groups from plain
 * objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav } from '../../../../framework';
import { Data, RiskStatisticsListModel } from '../model/risk_statistics_list_model';
import { RiskStatisticsListController, STATISTICS_SECTIONS, drillDownQuery, groupCountTexts, sectionTotal } from './risk_statistics_list_controller';

const mock = withMockServer();
const opened: RiskStatisticsListController[] = [];
afterEach(() => {
  // Closing the controllers keeps replies that arrive after a test from being applied.
  for (const c of opened.splice(0)) c.isClosed = true;
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Four section paths in section order, then the overall count: the order in which getAllData
 * issues its calls.
 */
const PATHS = [...STATISTICS_SECTIONS.map((s) => s.path), '/app/statistics/countByLevel'];
const statRequests = () => mock().requests().filter((r) => PATHS.includes(r.path));
/**
 * Waits for the n requests and then for data in every section. It does not wait for the overall
 * count, so callers poll riskCount themselves.
 */
async function loaded(c: RiskStatisticsListController, n: number) {
  await vi.waitFor(() => expect(statRequests()).toHaveLength(n));
  await vi.waitFor(() => expect(c.sections.every((s) => s.data !== undefined)).toBe(true));
}

describe('risk statistics requests', () => {
  it('asks the four group paths with the text "2" and the count path with the integer 2, all with the router code; after a toggle all five with 1', async () => {
    const c = new RiskStatisticsListController();
    opened.push(c);
    // The spy still calls through. It is needed because a query string turns 2 into '2', so only
    // the call arguments show which type was passed.
    const spy = vi.spyOn(c.http, 'get');
    c.onInit();
    await loaded(c, 5);
    // The five run side by side, so they may reach the server in any order.
    const seen = statRequests().map((r) => [r.path, r.query.levelType, r.headers['x-router']]);
    expect(seen).toHaveLength(5);
    expect(seen).toEqual(expect.arrayContaining(PATHS.map((p) => [p, '2', 'applet-riskStatistics'])));
    // Calls are recorded in the order they are made, so unlike the arrivals above they can be
    // compared position by position.
    expect(spy.mock.calls.map((call) => (call[1] as { pamar: { levelType: unknown } }).pamar.levelType)).toEqual(['2', '2', '2', '2', 2]);
    // counted over the register: 4 points are 重大 now, 5 by their inherent level
    await vi.waitFor(() => expect(c.riskCount.seriousCount).toBe(4));
    c.onChangedFilter();
    await vi.waitFor(() => expect(statRequests()).toHaveLength(10));
    // slice(5) skips the requests of the first load and leaves those made by the toggle.
    expect(statRequests().slice(5).map((r) => r.query.levelType)).toEqual(['1', '1', '1', '1', '1']);
    expect(spy.mock.calls.slice(5).map((call) => (call[1] as { pamar: { levelType: unknown } }).pamar.levelType)).toEqual(['1', '1', '1', '1', 1]);
    await vi.waitFor(() => expect(c.riskCount.seriousCount).toBe(5));
  });

  it('a reply made for the earlier setting that arrives last changes nothing', async () => {
    // Delaying one section and the overall count by 400 ms leaves the current-level replies
    // outstanding when the toggle comes. Each level has its own figure set, so a late reply lands
    // in the set it was asked for and not in the one on show.
    mock().addFault({ path: '/app/statistics/countGroupByArea', delayMs: 400 });
    mock().addFault({ path: '/app/statistics/countByLevel', delayMs: 400 });
    const c = new RiskStatisticsListController();
    opened.push(c);
    c.onInit();
    await vi.waitFor(() => expect(statRequests()).toHaveLength(5));
    c.onChangedFilter();
    await vi.waitFor(() => expect(statRequests()).toHaveLength(10));
    await requestsSettled();
    // Inherent counts ("1"): the area section's first group has 2 serious points, the overall 5 larger.
    expect(c.sections[0].data?.[0].seriousCount).toBe(2);
    expect(c.riskCount.largerCount).toBe(5);
  });
});

describe('risk statistics totals and rows', () => {
  const group = (j: Record<string, unknown>) => Data.fromJson(j);
  it('absent counts count 0 and show no text; counts above 0 show in level order and colour', () => {
    const model = RiskStatisticsListModel.fromJson({ data: [{ groupName: 'A', seriousCount: 1, lowCount: 2 }, { groupName: 'B' }, { largerCount: '3', normalCount: 4 }] });
    // Group A gives 1 + 2, B gives 0 and the third gives 4, which makes 7: the text '3' is not
    // taken as a count and adds nothing.
    expect(sectionTotal(model)).toBe(7);
    expect(sectionTotal(new RiskStatisticsListModel())).toBe(0);
    expect(groupCountTexts(model.data![0])).toEqual([
      { level: 'serious', text: '重大风险：1条', color: '#FF5A5B' },
      { level: 'low', text: '低风险：2条', color: '#1FD69F' },
    ]);
    // A group with no counts yields an empty list and not four texts with zero.
    expect(groupCountTexts(model.data![1])).toEqual([]);
    expect(groupCountTexts(group({ largerCount: 2, normalCount: 1 })).map((t) => [t.text, t.color])).toEqual([
      ['较大风险：2条', '#FFA200'],
      ['一般风险：1条', '#539FFD'],
    ]);
  });

  // Columns are the case name, section index, current or inherent, the chosen group and level, and
  // the keys expected to be non-null. The level goes to nowLevel for current and to level for
  // inherent.
  it.each<[string, number, boolean, { groupId?: string; level?: string }, Record<string, unknown>]>([
    ['area group, larger, current', 0, true, { groupId: '3101', level: 'larger' }, { regionConfigId: '3101', nowLevel: 'larger', isNowRisk: true }],
    ['area group, larger, inherent', 0, false, { groupId: '3101', level: 'larger' }, { regionConfigId: '3101', level: 'larger', isNowRisk: false }],
    ['department total tag', 1, true, {}, { organizationId: '', isNowRisk: true }],
    ['category group title', 2, false, { groupId: '6511' }, { categoryId: '6511', isNowRisk: false }],
    ['diagram group without id, serious', 3, true, { groupId: '', level: 'serious' }, { processFlowDiagramId: '', nowLevel: 'serious', isNowRisk: true }],
  ])('drill-down: %s', (_n, section, isNow, o, want) => {
    const q = drillDownQuery(section, isNow, o);
    // The full parameter set is sent whatever was chosen, with unset entries as null.
    expect(Object.keys(q)).toHaveLength(40);
    // Only null is filtered out, so an empty id stays visible: the total tag passes no group and
    // gives organizationId ''.
    expect(Object.fromEntries(Object.entries(q).filter(([, v]) => v !== null))).toEqual(want);
  });

  it('a group without "groupId" drills down with "" through the controller', () => {
    const c = new RiskStatisticsListController();
    // Stubbed so that no page opens and the arguments can be read. The controller never ran
    // onInit, so it sends no requests and needs no closing.
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null as never);
    // The group has no groupId, so '' is passed. A new controller starts on the current level,
    // which is why 'low' arrives as nowLevel.
    c.pushRiskStaticsList(1, { groupId: group({ groupName: '未分配部门' }).groupId ?? '', level: 'low' });
    expect(to).toHaveBeenCalledWith('/risk-statistics-sub-list', expect.objectContaining({ organizationId: '', nowLevel: 'low', isNowRisk: true }));
  });
});
