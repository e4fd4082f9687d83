import { expect, test } from './fixtures';
import { HAZARD_PAGE, hazardCards, mockHazards, openHazardList, pullDown, scrollToEnd, visibleList } from './hazard_list_helpers';

/** 120 hazards awaiting rectification: twelve pages of the first tab. */
function seedMany(app: Parameters<typeof mockHazards>[0]) {
  const rows = mockHazards(app);
  const samples = rows.map((r) => JSON.parse(JSON.stringify(r)));
  rows.length = 0;
  for (let i = 0; i < 120; i++) rows.push({ ...samples[i % samples.length], id: String(1920000000000000000n + BigInt(i)), status: 'wait_adjust', remark: `窗口第${i + 1}条` });
}

const waitAdjust = (app: Parameters<typeof mockHazards>[0]) => app.requests((r) => r.path === HAZARD_PAGE && r.query.status === 'wait_adjust');

test('a long list mounts only the cards near the screen, and they come back as they scroll into view', async ({ page, app }) => {
  seedMany(app);
  await openHazardList(page, app);
  // The tab frame below may list the same hazards: look only at the hazard list's page.
  const list = page.locator('[data-route="/hazard-list"]');
  await expect(hazardCards(page)).toHaveCount(10);
  for (let n = 2; n <= 12; n++) {
    await scrollToEnd(page);
    await expect.poll(() => waitAdjust(app).length).toBe(n);
    await expect(list.getByText(`窗口第${n * 10}条`)).toBeVisible();
  }
  await scrollToEnd(page);
  await expect(list.getByText('没有更多数据了')).toBeVisible();

  // 120 rows are loaded, far fewer cards exist; the first ones were dropped far above.
  const mounted = await hazardCards(page).count();
  expect(mounted).toBeLessThan(120);
  await expect(list.getByText('窗口第1条', { exact: true })).toHaveCount(0);

  await visibleList(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByText('窗口第1条', { exact: true })).toBeVisible();
  await expect(list.getByText('窗口第120条')).toHaveCount(0);

  // Another tab and back: the rows and paging are as they were, nothing is fetched again.
  const tabs = list.getByRole('tab');
  await tabs.nth(1).tap();
  await tabs.nth(0).tap();
  await expect(list.getByText('窗口第1条', { exact: true })).toBeVisible();
  expect(waitAdjust(app)).toHaveLength(13);

  // A pull still reloads page 1 and leaves a window of the new rows.
  await pullDown(page);
  await expect.poll(() => waitAdjust(app).length).toBe(14);
  expect(waitAdjust(app)[13].query.page).toBe('1');
  await expect(hazardCards(page)).toHaveCount(10);
});
