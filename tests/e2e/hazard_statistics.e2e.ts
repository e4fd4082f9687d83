import { expect, expectRoute, test } from './fixtures';
import { HAZARD_PAGE } from './hazard_list_helpers';

test('隐患统计 from the workbench: 本年 figures, a sub-category\'s 重大隐患 opens the hazard table, a row opens its details', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const section = page.getByTestId('menu-section').filter({ hasText: '隐患台账' });
  await expect(async () => {
    await page.getByTestId('tab-3').click();
    await expect(section).toBeVisible({ timeout: 1000 });
  }).toPass();
  const more = section.getByTestId('menu-more').first();
  if (await more.isVisible()) await more.click();
  await section.getByText('隐患统计', { exact: true }).click();
  await expectRoute(page, '/hazard-statistics');
  const screen = page.locator('[data-route="/hazard-statistics"]');

  await expect(screen.getByRole('tab', { selected: true })).toHaveText('本年');
  const statsOf = () => app.requests((r) => r.path.startsWith('/app/statistics/danger/'));
  await expect.poll(() => statsOf().length).toBe(3);
  const stats = statsOf();
  expect(stats.map((r) => [r.path, r.query, r.headers['x-router']]).sort()).toEqual(
    ['countByProperty', 'countGroupByCategory', 'timeTrend'].map((p) => [`/app/statistics/danger/${p}`, { timeType: '3' }, 'statistics-applet']),
  );
  // This year's count reply carries no seriousRate.
  await expect(screen.getByTestId('statistics-tile-all')).toContainText('28');
  await expect(screen.getByTestId('statistics-tile-all')).toContainText('57 %');
  await expect(screen.getByTestId('statistics-tile-big')).toContainText('0 %');
  await expect(screen.locator('[data-testid="hd-time-trend"] svg')).toHaveCount(1);
  await expect(screen.getByTestId('statistics-category')).toHaveCount(3);

  await screen.getByRole('button', { name: '电气安全重大隐患：' }).click();
  await expectRoute(page, '/hazard-table');
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE).length).toBeGreaterThan(0);
  const q = app.requests((r) => r.path === HAZARD_PAGE)[0];
  expect([q.query, q.headers['x-router']]).toEqual([{ page: '1', size: '10', categoryId: '300101', timeType: '3', property: '2' }, undefined]);
  const table = page.locator('[data-route="/hazard-table"]');
  const rows = table.getByTestId('hazard-table-card');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('1、「重大隐患」');
  await rows.nth(1).click();
  await expectRoute(page, '/hazard-details');
});
