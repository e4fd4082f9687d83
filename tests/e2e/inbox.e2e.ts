/*
 * Follows the three ways from the home page into messages: the bell, the announcement line and the
 * banner. Each test taps through to a detail page and checks both what the user sees and what the
 * mock received, since a screen can look right after a wrong request. Requests sent in the
 * background are polled for before their bodies are read. Any reply that the home page needs
 * changed is planted before home() opens it.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { swipe, swipeToEnd } from './touch';

async function home(page: Page, app: { open(p: Page): Promise<void> }) {
  await app.open(page);
  await expectRoute(page, '/tabs');
}

test('from the bell: 我的消息, a message opened and read, the list back on page 1; a read one swiped away', async ({ page, app }) => {
  await home(page, app);
  await page.getByRole('button', { name: '消息', exact: true }).tap();
  await expectRoute(page, '/message-list');
  const rows = page.getByTestId('message-row');
  await expect(rows).toHaveCount(10);
  // page 2 when the list is scrolled to its end
  await swipeToEnd(page, page.getByTestId('message-list'));
  // The second page is added below the first, 10 + 10 rows, and does not replace it.
  await expect(rows).toHaveCount(20);

  const first = rows.first();
  // The text is kept before the tap, because the locator looks the row up anew each time and the
  // details page has to be compared with this message. It runs from the number to the first full
  // stop.
  const content = /第\d+条消息[^。]*。/.exec((await first.textContent()) ?? '')![0];
  await first.tap();
  await expectRoute(page, '/message-details');
  await expect(page.getByTestId('message-details')).toContainText(content);
  await expect.poll(() => app.requests((r) => r.path === '/mobile/enterprise/notice/read').length).toBe(1);
  expect(app.requests((r) => r.path === '/mobile/enterprise/notice/read')[0].body).toMatchObject({ command: 'readOne' });
  await page.locator('[data-route="/message-details"]').getByRole('button', { name: '返回' }).tap();
  await expectRoute(page, '/message-list');
  // Twenty rows were loaded before the message was opened; ten now, with page 1 as the last one
  // requested, show that the list was fetched afresh.
  await expect(rows).toHaveCount(10);
  expect(app.requests((r) => r.path === '/mobile/enterprise/notice/page').at(-1)!.query.page).toBe('1');

  // a read row offers 清除 under a swipe; the row goes once the server has cleared it
  const read = rows.filter({ hasNot: page.getByTestId('unread-dot') }).first();
  // Kept now because `read` is looked up again at each use: once this row has gone, the same
  // locator points at the next read row.
  const gone = /第\d+条消息/.exec((await read.textContent()) ?? '')![0];
  await swipe(page, read, 'left', 240);
  await read.getByText('清除', { exact: true }).tap();
  await expect(page.getByText('已删除')).toBeVisible();
  // Clearing one message sends the same readOne command as reading one; the path tells the two
  // apart. Exactly one request may have gone out.
  expect(app.requests((r) => r.path === '/mobile/enterprise/notice/clear').map((r) => (r.body as any).command)).toEqual(['readOne']);
  await expect(rows).toHaveCount(9);
  await expect(page.getByTestId('message-list')).not.toContainText(gone + '：');
});

test('from the announcement line: 公告通知 and an announcement whose HTML shows without running its script', async ({ page, app }) => {
  await home(page, app);
  await page.getByTestId('home-notice-line').tap();
  await expectRoute(page, '/notice');
  const rows = page.getByTestId('notice-row');
  await expect(rows.first()).toBeVisible();
  // An exact match: the unused filters have to be sent as empty strings, and an additional
  // parameter would fail the test too.
  expect(app.requests((r) => r.path === '/mobile/enterprise/announcement/page')[0].query).toEqual({ page: '1', size: '10', read: '', type: '', title: '' });
  await expect(rows.first()).toContainText('关于开展年度安全生产大检查的通知');
  await expect(rows.first().getByTestId('notice-picture')).toBeVisible();
  await rows.first().tap();
  await expectRoute(page, '/notice-details');
  const content = page.getByTestId('notice-content');
  await expect(content).toContainText('请提前自查');
  await expect(content.locator('img').first()).toBeVisible();
  expect(await content.locator('script').count()).toBe(0);
  // The picture has to stay while its inline handler goes, so the markup is searched as well as
  // the script elements. The check on the global that follows shows that nothing ran in the
  // meantime.
  expect(await content.evaluate((el) => el.innerHTML)).not.toMatch(/onerror/i);
  expect(await page.evaluate(() => (window as any).__orvaHostile)).toBeUndefined();
  await page.getByRole('button', { name: '分享' }).tap();
  await expect(page.getByText('请先安装微信')).toBeVisible();
});

test('the banner: the ad, its button, 确定, and the service order it raises', async ({ page, app }) => {
  // one ad only, so the banner holds still under the tap
  const ads = app.mock.state.loadFixture<Record<string, unknown>[]>('home/ads');
  // Has to be planted before home(), which loads the banner.
  app.fault({ method: 'GET', path: '/mobile/enterprise/ad/getByPosition', body: { success: true, data: [ads[0]] } });
  await home(page, app);
  await page.getByTestId('home-banner').tap();
  await expectRoute(page, '/advertisement');
  await expect(page.getByTestId('advertisement')).toContainText('安全生产月活动启动');
  expect(await page.evaluate(() => (window as any).__orvaHostile)).toBeUndefined();
  await page.getByRole('button', { name: '我要咨询' }).tap();
  await expect(page.getByText('操作确认')).toBeVisible();
  await expect(page.getByText('确定要提交咨询工单吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.method === 'POST' && r.path === '/mobile/work/order/create').length).toBe(1);
  // The order's title is the ad's own title followed by "-轮播广告", so the two have to stay in step
  // with the fixture.
  expect(app.requests((r) => r.path === '/mobile/work/order/create')[0].body).toEqual({ type: 'DF_GDFL_GGZX', title: '安全生产月活动启动-轮播广告' });
  await expect(page.getByText('操作成功')).toBeVisible();
  // Raising the order leaves the user on the ad; the page must not close by itself.
  await expectRoute(page, '/advertisement');
});
