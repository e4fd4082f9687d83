/*
 * Runs the paging checks on the list shown on the opening tab, whose 28 rows make two full pages
 * and one of eight. Scrolling is done by script, while the pull to refresh is sent as raw touch
 * events through a DevTools session. The request log then confirms the page numbers, which the row
 * counts alone could not.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';

const PAGE = '/app/DangerList/page';
const cards = (page: Page) => page.locator('.orva-plain-hazard-card');

/** A finger drag down from the top of the list, as touch events (the refresh control listens to touches). */
async function pullDown(page: Page) {
  const box = (await page.getByTestId('common-list').boundingBox())!;
  // DevTools sessions exist only in Chromium-based browsers, so this gesture ties the test to
  // them.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 12 pixels carry the finger 240 pixels down from its start.
  for (let i = 0; i < 20; i++) {
    y += 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touchEnd lists the fingers still on the screen, so the list is empty here.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('common-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('a hazard list pages through three pages, then reloads page 1 on a pull', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText('配电箱门未上锁');

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(28);
  // The third page was short; only the empty fourth ends paging.
  await scrollToEnd(page);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  const pages = app.requests((r) => r.path === PAGE).map((r) => [r.query.page, r.query.size]);
  expect(pages).toEqual([
    ['1', '10'],
    ['2', '10'],
    ['3', '10'],
    ['4', '10'],
  ]);

  await page.getByTestId('common-list').evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page);
  // Four requests were made while paging, so the fifth, at index 4, belongs to the pull.
  await expect.poll(() => app.requests((r) => r.path === PAGE).length).toBe(5);
  expect(app.requests((r) => r.path === PAGE)[4].query.page).toBe('1');
  await expect(cards(page)).toHaveCount(10);
});

test('a failed load-more keeps the rows and a tap tries the same page again', async ({ page, app }) => {
  await app.open(page);
  await expect(cards(page)).toHaveCount(10);
  // Page 1 is already loaded, so the fault falls on page 2 and the tap afterwards asks for page 2
  // again.
  app.fault({ path: PAGE, status: 500 });
  await scrollToEnd(page);
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await page.getByText('加载失败').click();
  await expect(cards(page)).toHaveCount(20);
  expect(app.requests((r) => r.path === PAGE).map((r) => r.query.page)).toEqual(['1', '2', '2']);
});
