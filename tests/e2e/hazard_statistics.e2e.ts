import type { Page, Route } from '@playwright/test';
import { expect, expectRoute, nextFrames, test } from './fixtures';
import { HAZARD_PAGE } from './hazard_list_helpers';
import { tenantToday } from '../../mock-server/lib/clock';

test('隐患统计 from the workbench: 本年 figures, a sub-category\'s 重大隐患 opens the hazard table, a row opens its details', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const section = page.getByTestId('menu-section').filter({ hasText: '隐患台账' });
  await expect(async () => {
    await page.getByTestId('tab-3').tap();
    await expect(section).toBeVisible({ timeout: 1000 });
  }).toPass();
  const more = section.getByTestId('menu-more').first();
  if (await more.isVisible()) await more.tap();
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
  // Counted over this year's hazards: 16 of 33 rectified, 3 of the 8 major ones.
  await expect(screen.getByTestId('statistics-tile-all')).toContainText('33');
  await expect(screen.getByTestId('statistics-tile-all')).toContainText('48 %');
  await expect(screen.getByTestId('statistics-tile-big')).toContainText('38 %');
  await expect(screen.locator('[data-testid="hd-time-trend"] svg')).toHaveCount(1);
  // The groups are the report form's category tree: 基础管理类隐患, 现场管理类隐患.
  await expect(screen.getByTestId('statistics-category')).toHaveCount(2);

  await screen.getByRole('button', { name: '电气安全重大隐患：' }).tap();
  await expectRoute(page, '/hazard-table');
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE).length).toBeGreaterThan(0);
  const q = app.requests((r) => r.path === HAZARD_PAGE)[0];
  expect([q.query, q.headers['x-router']]).toEqual([{ page: '1', size: '10', categoryId: '5202', timeType: '3', property: '2' }, undefined]);
  const table = page.locator('[data-route="/hazard-table"]');
  const rows = table.getByTestId('hazard-table-card');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('1、「重大隐患」');
  await rows.nth(1).tap();
  await expectRoute(page, '/hazard-details');
});

/*
 * The 本年 trend (1月 0/0, 2月 0/0, 3月 22/6, then 0/0 up to this month) must be drawn whichever comes first: its reply or
 * the chart library. The test holds the one that should come second until the other is there.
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
    const trendReply = trendFirst ? page.waitForResponse((r) => r.url().includes(TREND)) : null;
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/hazard-statistics');
    await expectRoute(page, '/hazard-statistics');
    await expect.poll(held.arrived).toBe(true);
    const chart = page.locator('[data-route="/hazard-statistics"] [data-testid="hd-time-trend"]');
    if (trendFirst) {
      // The reply is in and applied (two frames later) while the library is still on its way.
      await (await trendReply!).finished();
      await nextFrames(page);
      await expect(chart.locator('svg')).toHaveCount(0);
    } else {
      // The chart is up, axes drawn, before the figures come.
      await expect(chart.locator('svg')).toHaveCount(1);
      expect((await drawnTrend(page)).lines).toEqual([]);
    }
    await held.release();
    await expect.poll(async () => (await drawnTrend(page)).labels).toEqual(expect.arrayContaining(['1月', '3月', '20']));
    const { lines } = await drawnTrend(page);
    // Two series (general, major), one vertex per month of the year so far.
    expect(lines).toHaveLength(2);
    for (const d of lines) expect(d!.match(/[ML]/g)).toHaveLength(Number(tenantToday().slice(5, 7)));
  });
}
