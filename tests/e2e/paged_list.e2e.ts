/*
 * Follows the hazard list's paging through the requests it sends as well as the rows it shows. The
 * helpers scroll and pull the list, and the mock server's log tells which page numbers were asked
 * and in which order. All seeded hazards get one status before the app opens, so the row counts
 * are known in advance.
 */
import { expect, test } from './fixtures';
import { HAZARD_PAGE, hazardCards, mockHazards, openHazardList, pullDown, scrollToEnd, visibleList } from './hazard_list_helpers';

/**
 * Filtering by status keeps requests made for other tabs out of the counts.
 */
const waitAdjustPages = (app: Parameters<typeof mockHazards>[0]) =>
  app.requests((r) => r.path === HAZARD_PAGE && r.query.status === 'wait_adjust');

test.beforeEach(({ app }) => {
  // Every seeded hazard awaits rectification, so the first tab holds 35 rows: four pages.
  for (const row of mockHazards(app)) row.status = 'wait_adjust';
});

test('the hazard list pages through four pages, then reloads page 1 on a pull', async ({ page, app }) => {
  await openHazardList(page, app);
  await expect(hazardCards(page)).toHaveCount(10);
  // the newest first: a hazard found in 一月综合安全检查
  await expect(hazardCards(page).first()).toContainText('配电箱未上锁');

  await scrollToEnd(page);
  await expect(hazardCards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(hazardCards(page)).toHaveCount(30);
  await scrollToEnd(page);
  await expect(hazardCards(page)).toHaveCount(35);
  // The fourth page was short; only the empty fifth ends paging.
  await scrollToEnd(page);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  expect(waitAdjustPages(app).map((r) => [r.query.page, r.query.size])).toEqual([
    ['1', '10'],
    ['2', '10'],
    ['3', '10'],
    ['4', '10'],
    ['5', '10'],
  ]);

  // The pull has to start with the list at its top, otherwise the drag would just scroll it.
  await visibleList(page).evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page);
  await expect.poll(() => waitAdjustPages(app).length).toBe(6);
  expect(waitAdjustPages(app)[5].query.page).toBe('1');
  await expect(hazardCards(page)).toHaveCount(10);
});

test('a failed load-more keeps the rows and a tap tries the same page again', async ({ page, app }) => {
  await openHazardList(page, app);
  await expect(hazardCards(page)).toHaveCount(10);
  // Set after page 1 is shown, so it hits page 2. It is spent by that request, which lets the
  // retry succeed.
  app.fault({ path: HAZARD_PAGE, status: 500 });
  await scrollToEnd(page);
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(hazardCards(page)).toHaveCount(10);
  await page.getByText('加载失败').tap();
  await expect(hazardCards(page)).toHaveCount(20);
  expect(waitAdjustPages(app).map((r) => r.query.page)).toEqual(['1', '2', '2']);
});
