/*
 * Runs the statistics controller and its period pages against the mock server, checking both the
 * requests sent and the figures kept. Expected totals and trend lengths are worked out from the
 * mock's own hazards and clock, so they hold on any day. Tests wait for a figure with vi.waitFor,
 * and wait for all requests to end before claiming that something did not happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Log, toastLog } from '../../../../framework';
import type { RecordLoad } from '../../../common/record_load';
import { HdTimeTrendModel } from '../model/hd_time_trend_model';
import { HazardStatisticsController } from './hazard_statistics_controller';
import { CATEGORY_PATH, COUNT_PATH, HazardStatisticsPage, TREND_PATH } from './hazard_statistics_page';
import { requestsSettled } from '../../../../test_support/open_requests';
import { inPeriod, tenantToday } from '../../../../../mock-server/lib/clock';

vi.spyOn(console, 'log').mockImplementation(() => {});
const mock = withMockServer();
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();
/**
 * In the order in which start() fires the loads; the request checks compare against this order.
 */
const PATHS = [COUNT_PATH, TREND_PATH, CATEGORY_PATH];
// the stand-in's trend runs up to the tenant's today: 本年 by month, 本月 by week
const MONTHS = Number(tenantToday().slice(5, 7));
/**
 * Weeks are blocks of seven days from the 1st: day 7 gives ceil(7/7) = 1, day 8 gives 2 and day 31
 * gives 5.
 */
const WEEKS = Math.ceil(Number(tenantToday().slice(8, 10)) / 7);
// the period's hazards as the stand-in holds them, on its clock: 本年 may hold none on the 1st of January
const hazards = () => mock().state.area<Record<string, any>[]>('hazards', () => mock().state.loadFixture('hazards'));
const countIn = (timeType: string) => hazards().filter((r) => inPeriod(String(r.creationTime), timeType)).length;
/**
 * The period is read back from the query as text, so a page's timeType 3 is compared as '3'.
 */
const asked = () => mock().requests().filter((q) => PATHS.includes(q.path)).map((q) => [q.path, q.query.timeType, q.headers['x-router']]);

afterEach(() => vi.restoreAllMocks());

describe('隐患统计', () => {
  it('opens on 本年 with its three loads; 全部 loads with -1 when first shown; a second visit sends nothing', async () => {
    const c = new HazardStatisticsController();
    c.onInit();
    expect(c.tabController?.index).toBe(1);
    // The page is in the map before any reply, because onInit shows the starting tab itself. Tab 1
    // stands for timeType 3 in STATISTICS_TIME_TYPES.
    const year = c.pages.get(1)!;
    await vi.waitFor(() => {
      expect(asked()).toEqual(PATHS.map((p) => [p, '3', 'statistics-applet']));
      expect([year.numCount.total, year.trend.data?.length, year.category.data?.length]).toEqual([countIn('3'), MONTHS, 2]);
    });

    c.tabController!.animateTo(0);
    // The first three requests belong to the starting tab, so slice(3) leaves those of the tab
    // just shown.
    await vi.waitFor(() => {
      expect(asked().slice(3)).toEqual(PATHS.map((p) => [p, '-1', 'statistics-applet']));
      expect(c.pages.get(0)!.numCount.total).toBe(hazards().length);
    });
    // With no hazards at all, the total compared above would be 0 against 0 and prove little.
    expect(hazards().length).toBeGreaterThan(0);
    // Both tabs have their page by now, so showTab returns early. The count is taken after
    // settling, so that a late extra request would show: 3 + 3 = 6.
    c.tabController!.animateTo(1);
    c.tabController!.animateTo(0);
    await settle();
    expect(asked()).toHaveLength(6);
    expect(c.pages.get(1)).toBe(year);
  });

  it('each load fills only its own figure: a failed count leaves the tiles empty, the others fill', async () => {
    mock().addFault({ path: COUNT_PATH, status: 500, body: { success: false, error_description: '统计失败' } });
    const page = new HazardStatisticsPage(1);
    page.start();
    await vi.waitFor(() => {
      expect(page.trend.data?.map((p) => p.x)).toEqual(Array.from({ length: WEEKS }, (_, i) => `第${i + 1}周`));
      expect(page.category.data?.[0].groupName).toBe('基础管理类隐患');
    });
    // The other two figures may fill before the count is answered. Waiting for its request and
    // then its end makes the empty tiles a result of the failure, not of checking too soon.
    await vi.waitFor(() => expect(mock().requests().filter((q) => q.path === COUNT_PATH)).toHaveLength(1));
    await settle();
    expect(page.numCount.toJson()).toEqual({ total: null, adjustRate: null, serious: null, normal: null, normalRate: null, seriousRate: null });
  });

  it('a trend whose "data" is not a list keeps the figure it had', async () => {
    const page = new HazardStatisticsPage(3);
    await page.getTimeTrend();
    const before = page.trend;
    expect(before.data).toHaveLength(MONTHS);
    // An object is no array, so listReply gives null instead of parsing it.
    mock().addFault({ path: TREND_PATH, body: { success: true, data: { x: '3月' } } });
    await page.getTimeTrend();
    expect(page.trend).toBe(before);
  });

  // a figure answered nothing was not counted: it keeps what it shows, before and after a first figure
  it.each<[string, string, (p: HazardStatisticsPage) => Promise<void>, (p: HazardStatisticsPage) => unknown, (p: HazardStatisticsPage) => RecordLoad]>([
    ['the counts', COUNT_PATH, (p) => p.getNumCount(), (p) => p.numCount, (p) => p.numLoad],
    ['the trend', TREND_PATH, (p) => p.getTimeTrend(), (p) => p.trend, (p) => p.trendLoad],
    ['the categories', CATEGORY_PATH, (p) => p.getCategoryCount(), (p) => p.category, (p) => p.categoryLoad],
  ])('%s answered data:null keep what they show: no failure, no toast, no error line', async (_n, path, run, figure, load) => {
    const errors = vi.spyOn(Log, 'error');
    const page = new HazardStatisticsPage(3);
    mock().addFault({ path, body: { success: true, data: null } });
    await run(page);
    const blank = figure(page);
    expect([load(page).loaded, load(page).failure]).toEqual([false, null]);
    // The fault answers one request only: this run gets a real figure, and the fault is added
    // again for the third.
    await run(page);
    const shown = figure(page);
    expect(shown).not.toBe(blank);
    mock().addFault({ path, body: { success: true, data: null } });
    await run(page);
    expect(figure(page)).toBe(shown);
    expect([load(page).loaded, load(page).failure]).toEqual([true, null]);
    expect(toastLog).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a reply after the screen closed changes nothing', async () => {
    mock().addFault({ path: CATEGORY_PATH, delayMs: 150 });
    const c = new HazardStatisticsController();
    c.onInit();
    const page = c.pages.get(1)!;
    // The test calls onClose directly, so it sets the flag by hand. onClose then marks each page
    // closed, which its loads ask about before applying a reply; the delay keeps the category
    // reply open until after that.
    c.isClosed = true;
    c.onClose();
    await requestsSettled();
    expect(page.category.data).toBeUndefined();
    expect(page.trend).toBeInstanceOf(HdTimeTrendModel);
  });
});
