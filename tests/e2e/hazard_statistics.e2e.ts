import type { Page, Route } from '@playwright/test';
import { expect, expectRoute, nextFrames, test } from './fixtures';
import { HAZARD_PAGE, mockHazards } from './hazard_list_helpers';
import { tenantToday } from '../../mock-server/lib/clock';

type Json = Record<string, any>;

/**
 * What the stand-in answered the page for one figure of a period. Its figures count its hazards by
 * its own day, so the test reads them as served rather than from the day the fixtures were written.
 */
function served<T = Json>(page: Page, figure: string, timeType: string): Promise<T> {
  return page
    .waitForResponse((r) => {
      const u = new URL(r.url());
      return u.pathname.endsWith(`/app/statistics/danger/${figure}`) && u.searchParams.get('timeType') === timeType;
    })
    .then(async (r) => (await r.json()).data as T);
}

const periodFigures = (page: Page, timeType: string) => Promise.all([served(page, 'countByProperty', timeType), served<Json[]>(page, 'countGroupByCategory', timeType)]);

/** The tiles and category cards of the period shown are the figures the stand-in served. */
async function expectFigures(page: Page, [count, groups]: [Json, Json[]]) {
  const shown = page.locator('[data-route="/hazard-statistics"]').getByRole('tabpanel');
  for (const [tile, number, rate] of [['all', count.total, count.adjustRate], ['normal', count.normal, count.normalRate], ['big', count.serious, count.seriousRate]]) {
    await expect(shown.getByTestId(`statistics-tile-${tile}`).getByTestId('tile-number')).toHaveText(String(number));
    await expect(shown.getByTestId(`statistics-tile-${tile}`).getByTestId('tile-rate')).toHaveText(`${rate} %`);
  }
  await expect(shown.locator('[data-testid="hd-time-trend"] svg')).toHaveCount(1);
  // The groups are the report form's category tree: 基础管理类隐患, 现场管理类隐患.
  await expect(shown.getByTestId('statistics-category')).toHaveCount(2);
  expect(groups.map((g) => g.groupName)).toEqual(['基础管理类隐患', '现场管理类隐患']);
  return shown;
}

/** The workbench's 隐患台账 section, all of its entries shown. */
async function ledgerSection(page: Page) {
  const section = page.getByTestId('menu-section').filter({ hasText: '隐患台账' });
  await expect(async () => {
    await page.getByTestId('tab-3').tap();
    await expect(section).toBeVisible({ timeout: 1000 });
  }).toPass();
  const more = section.getByTestId('menu-more').first();
  if (await more.isVisible()) await more.tap();
  return section;
}

test('隐患统计 from the workbench: the figures of 本年 and 全部, a sub-category\'s 重大隐患 opens the hazard table, a row opens its details', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const section = await ledgerSection(page);
  const year = periodFigures(page, '3');
  await section.getByText('隐患统计', { exact: true }).tap();
  await expectRoute(page, '/hazard-statistics');
  const screen = page.locator('[data-route="/hazard-statistics"]');

  await expect(screen.getByRole('tab', { selected: true })).toHaveText('本年');
  const statsOf = () => app.requests((r) => r.path.startsWith('/app/statistics/danger/'));
  await expect.poll(() => statsOf().length).toBe(3);
  const stats = statsOf();
  expect(stats.map((r) => [r.path, r.query, r.headers['x-router']]).sort()).toEqual(
    ['countByProperty', 'countGroupByCategory', 'timeTrend'].map((p) => [`/app/statistics/danger/${p}`, { timeType: '3' }, 'statistics-applet']),
  );
  await expectFigures(page, await year);

  // 本年 may hold no hazard (the first days of January): the table is opened from 全部, which holds them all.
  const allTime = periodFigures(page, '-1');
  await screen.getByRole('tab', { name: '全部' }).tap();
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('全部');
  const [count, groups] = await allTime;
  expect(count.total).toBe(mockHazards(app).length);
  const shown = await expectFigures(page, [count, groups]);
  const electric = groups.flatMap((g) => g.children ?? []).find((c: Json) => c.groupName === '电气安全');
  expect(electric.seriousCount).toBeGreaterThan(0);

  await shown.getByRole('button', { name: '电气安全重大隐患：' }).tap();
  await expectRoute(page, '/hazard-table');
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE).length).toBeGreaterThan(0);
  const q = app.requests((r) => r.path === HAZARD_PAGE)[0];
  expect([q.query, q.headers['x-router']]).toEqual([{ page: '1', size: '10', categoryId: String(electric.groupId), timeType: '-1', property: '2' }, undefined]);
  const table = page.locator('[data-route="/hazard-table"]');
  const rows = table.getByTestId('hazard-table-card');
  // the table lists as many as the figure says
  await expect(rows).toHaveCount(electric.seriousCount);
  await expect(rows.first()).toContainText('1、「重大隐患」');
  await rows.last().tap();
  await expectRoute(page, '/hazard-details');
});

/*
 * The 本年 trend (one point a month up to the stand-in's month) must be drawn whichever comes first: its reply or the
 * chart library. The test holds the one that should come second until the other is there.
 */
const TREND = '/app/statistics/danger/timeTrend';
const CHART_CHUNK = /\/assets\/renderers-[^/]+\.js$/;

async function gate(page: Page, match: (url: URL) => boolean) {
  const held: Route[] = [];
  await page.route(match, (route) => void held.push(route));
  return {
    arrived: () => held.length > 0,
    release: async () => {
      const route = held[0];
      const reply = page.waitForResponse((r) => r.request() === route.request());
      await route.continue();
      await (await reply).finished();
    },
  };
}

/** What the chart drew: its axis labels and its line series (2 px wide strokes; axes are 1 px). */
async function drawnTrend(page: Page) {
  const svg = page.locator('[data-route="/hazard-statistics"] [data-testid="hd-time-trend"] svg');
  return svg.evaluate((el) => ({
    labels: [...el.querySelectorAll('text')].map((t) => t.textContent),
    lines: [...el.querySelectorAll('path')].filter((p) => p.getAttribute('fill') === 'none' && p.getAttribute('stroke-width') === '2' && !!p.getAttribute('d'))
      .map((p) => p.getAttribute('d')),
  }));
}


for (const first of ['the trend reply', 'the chart library'] as const) {
  test(`本年 trend is drawn when ${first} arrives first`, async ({ page, app }) => {
    const trendFirst = first === 'the trend reply';
    const held = trendFirst ? await gate(page, (u) => CHART_CHUNK.test(u.pathname)) : await gate(page, (u) => u.pathname.endsWith(TREND));
    const trendReply = page.waitForResponse((r) => r.url().includes(TREND));
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/hazard-statistics');
    await expectRoute(page, '/hazard-statistics');
    await expect.poll(held.arrived).toBe(true);
    const chart = page.locator('[data-route="/hazard-statistics"] [data-testid="hd-time-trend"]');
    if (trendFirst) {
      // The reply is in and applied (two frames later) while the library is still on its way.
      await (await trendReply).finished();
      await nextFrames(page);
      await expect(chart.locator('svg')).toHaveCount(0);
    } else {
      // The chart is up, axes drawn, before the figures come.
      await expect(chart.locator('svg')).toHaveCount(1);
      expect((await drawnTrend(page)).lines).toEqual([]);
    }
    await held.release();
    // what the stand-in served: a point a month of its year so far, 1月 first
    const points: { x: string; normalCount: number; seriousCount: number }[] = (await (await trendReply).json()).data;
    expect(points.map((p) => p.x)).toEqual(Array.from({ length: Number(tenantToday().slice(5, 7)) }, (_, i) => `${i + 1}月`));
    const peak = Math.max(...points.map((p) => Math.max(p.normalCount, p.seriousCount)));
    // Two series (general, major), one vertex per month, on an axis that reaches the highest figure.
    await expect.poll(async () => (await drawnTrend(page)).lines).toHaveLength(2);
    const { labels, lines } = await drawnTrend(page);
    expect(labels).toContain('1月');
    expect(Math.max(...labels.filter((t) => /^\d+$/.test(t ?? '')).map(Number))).toBeGreaterThanOrEqual(peak);
    for (const d of lines) expect(d!.match(/[ML]/g)).toHaveLength(points.length);
  });
}

test('a chart library that did not arrive: the trend card says so with 点击重试, and the retry draws the chart', async ({ page, app }) => {
  const asked: string[] = [];
  const fail = (route: Route) => {
    asked.push(route.request().url());
    return route.abort('connectionreset');
  };
  const chartChunk = (u: URL) => CHART_CHUNK.test(u.pathname);
  await page.route(chartChunk, fail);
  await app.open(page);
  await expectRoute(page, '/tabs');
  const section = await ledgerSection(page);
  const trendReply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(TREND));
  await section.getByText('隐患统计', { exact: true }).tap();
  await expectRoute(page, '/hazard-statistics');

  const shown = page.locator('[data-route="/hazard-statistics"]').getByRole('tabpanel');
  const failure = shown.getByTestId('hd-time-trend-failed');
  await expect(failure).toContainText('图表加载失败');
  await expect(failure.getByRole('button', { name: '点击重试' })).toBeVisible();
  await expect(shown.locator('[data-testid="hd-time-trend"] svg')).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(0);
  // the page around it stands: its figures are drawn
  await expect(shown.getByTestId('statistics-tile-all').getByTestId('tile-number')).toHaveText(/^\d+$/);

  // the file is back: the retry asks for it again and draws the two lines
  await page.unroute(chartChunk, fail);
  const fetched = page.waitForResponse((r) => CHART_CHUNK.test(new URL(r.url()).pathname) && r.ok());
  await failure.getByRole('button', { name: '点击重试' }).tap();
  await fetched;
  await expect(failure).toHaveCount(0);
  await expect(shown.locator('[data-testid="hd-time-trend"] svg')).toHaveCount(1);
  await (await trendReply).finished();
  await expect.poll(async () => (await drawnTrend(page)).lines).toHaveLength(2);
});
