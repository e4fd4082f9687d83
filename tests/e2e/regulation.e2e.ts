/*
 * Walks the 法规 tab from its first load to two of its detail pages, checking at each stop both what
 * is shown and what was sent to the server. A legal basis is opened and followed, then the test
 * goes back to the tab, because the law-file card it taps next is found there.
 */
import { test, expect, expectRoute } from './fixtures';

test('法规 tab: bases and law files from the server, a basis followed on its page, a law file read as PDF', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-2').tap();

  const tab = page.getByTestId('regulation-view');
  for (const title of ['法规与标准', '法规依据', '安全隐患', '安全检查表']) await expect(tab.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(tab.getByTestId('regulation-file-item').first()).toBeVisible();
  // 我的关注 first: the fixture follows two files
  await expect(tab.getByTestId('regulation-file-item')).toHaveCount(2);
  await expect(tab.getByTestId('regulation-item')).toHaveCount(10);
  // toEqual compares the whole query, so an additional parameter fails here; query values arrive
  // as strings, and relate is sent even when empty.
  expect(app.requests((r) => r.path === '/app/YGData/basis/page')[0]?.query).toEqual({ page: '1', size: '10', relate: '' });

  // a basis's requirement opens its page; the heart follows it
  await tab.locator('[data-testid="regulation-item"][data-id="basis-1"] [data-testid="regulation-requirement"]').tap();
  await expectRoute(page, '/legal-basis');
  const heart = page.getByTestId('basis-follow');
  await expect(page.getByText('依据基础信息')).toBeVisible();
  await expect(heart).toHaveAttribute('data-followed', 'false');
  await heart.tap();
  await expect(heart).toHaveAttribute('data-followed', 'true');
  // Comparing the full list of bodies also proves that one tap sent one request; the body is a
  // bare array of ids.
  expect(app.requests((r) => r.path === '/mini/associate/addInterest/basis').map((r) => r.body)).toEqual([['basis-1']]);

  await page.getByTestId('nav-back').last().tap();
  await expectRoute(page, '/tabs');

  // a law-file card opens the PDF reader titled with the file's name, and the view is recorded
  await tab.getByTestId('regulation-file-item').first().tap();
  await expectRoute(page, '/read-pdf');
  const reader = page.locator('[data-route="/read-pdf"]');
  await expect(reader.getByText('中华人民共和国安全生产法.pdf')).toBeVisible();
  await expect(reader.getByTestId('pdf-page').first()).toBeVisible();
  await expect(reader.getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  // The view is recorded under the name without the .pdf ending that the reader's title shows.
  expect(app.requests((r) => r.path === '/app/lruCache/push/lawFile_view').map((r) => r.query)).toEqual([{ value: 'lf1', name: '中华人民共和国安全生产法' }]);

  // its share sheet offers exactly the four file items, in order
  await reader.getByTestId('reader-share').tap();
  await expect(page.getByText('微信分享')).toBeVisible();
  // allTextContents does not wait for anything, so the visible 微信分享 above is what ensures the
  // sheet is there to be read.
  const labels = await page.locator('[data-testid="share-item"]').allTextContents();
  expect(labels.map((t) => t.trim())).toEqual(['下载', '微信分享', '复制链接', '收藏文件']);
});
