import { expect, test } from './fixtures';
import { HAZARD_PAGE, hazardCards, mockHazards, openHazardList, pullDown, visibleList } from './hazard_list_helpers';
import { flickToEnd } from './touch';

/**
 * Six pages of hazards awaiting rectification: enough for the window to drop the first rows at the
 * end and the last rows at the top, few enough to scroll through well inside the test's time on a
 * busy machine.
 */
const ROWS = 60;

function seedMany(app: Parameters<typeof mockHazards>[0]) {
  const rows = mockHazards(app);
  const samples = rows.map((r) => JSON.parse(JSON.stringify(r)));
  rows.length = 0;
  for (let i = 0; i < ROWS; i++) rows.push({ ...samples[i % samples.length], id: String(1920000000000000000n + BigInt(i)), status: 'wait_adjust', remark: `窗口第${i + 1}条` });
}

const waitAdjust = (app: Parameters<typeof mockHazards>[0]) => app.requests((r) => r.path === HAZARD_PAGE && r.query.status === 'wait_adjust');

test('a long list mounts only the cards near the screen, and they come back as they scroll into view', async ({ page, app }) => {
  seedMany(app);
  await openHazardList(page, app);
  // The tab frame below may list the same hazards: look only at the hazard list's page.
  const list = page.locator('[data-route="/hazard-list"]');
  await expect(hazardCards(page)).toHaveCount(10);
  // a finger flicking down the list, a page at a time
  for (let n = 2; n <= ROWS / 10; n++) {
    await flickToEnd(page, visibleList(page));
    await expect.poll(() => waitAdjust(app).length).toBe(n);
    await expect(list.getByText(`窗口第${n * 10}条`)).toBeVisible();
  }
  await flickToEnd(page, visibleList(page));
  await expect(list.getByText('没有更多数据了')).toBeVisible();

  // All rows are loaded, fewer cards exist; the first ones were dropped far above.
  expect(await hazardCards(page).count()).toBeLessThan(ROWS);
  await expect(list.getByText('窗口第1条', { exact: true })).toHaveCount(0);

  await visibleList(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByText('窗口第1条', { exact: true })).toBeVisible();
  await expect(list.getByText(`窗口第${ROWS}条`)).toHaveCount(0);

  // Another tab and back: the rows and paging are as they were, nothing is fetched again.
  const tabs = list.getByRole('tab');
  await tabs.nth(1).tap();
  await tabs.nth(0).tap();
  await expect(list.getByText('窗口第1条', { exact: true })).toBeVisible();
  // the pages of rows and the one that said there are no more
  expect(waitAdjust(app)).toHaveLength(ROWS / 10 + 1);

  // A pull still reloads page 1 and leaves a window of the new rows.
  await pullDown(page);
  await expect.poll(() => waitAdjust(app).length).toBe(ROWS / 10 + 2);
  expect(waitAdjust(app).at(-1)!.query.page).toBe('1');
  await expect(hazardCards(page)).toHaveCount(10);
});
