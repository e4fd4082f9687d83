/*
 * Follows a user from the 我的 tab through a work order, from raising it and writing a message to
 * ending it, and then through the tutorials, including one with a video. The order is recognised
 * throughout by the title that fillServiceOrder types, so the texts expected here must stay in
 * step with that helper.
 */
import { expect, expectRoute, test } from './fixtures';
import { fillServiceOrder } from './service_order_helpers';

test('from 我的: raise a work order, talk in it, end it; the row leaves 进行中', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-4').tap();
  await page.getByText('我的服务工单', { exact: true }).tap();
  await expectRoute(page, '/service-order');
  await expect(page.getByTestId('service-order-card').first()).toBeVisible();

  await page.getByRole('button', { name: '新建工单' }).tap();
  await expectRoute(page, '/service-order-add');
  await fillServiceOrder(page);
  await expect(page.getByText('确定要提交吗？')).toBeVisible();
  // The helper's last tap on 确定 only submits the form; this one answers the question it raises,
  // and last() picks the later of the equal labels.
  await page.getByText('确定', { exact: true }).last().tap();

  await expectRoute(page, '/service-order');
  const created = app.requests((r) => r.method === 'POST' && r.path === '/mobile/work/order/create');
  // Comparing the full list proves a single create request, so a doubled submit would fail. The
  // type is the code sent for the 使用问题 category picked in the form.
  expect(created.map((r) => r.body)).toEqual([{ type: 'DF_GDFL_SYWT', title: '巡检记录无法导出', description: '导出按钮点击后没有反应' }]);
  const card = page.getByTestId('service-order-card').filter({ hasText: '巡检记录无法导出' });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('service-order-status')).toHaveText('未响应');

  await card.getByText('巡检记录无法导出').tap();
  await expectRoute(page, '/sevice-order-details');
  await expect(page.getByTestId('order-header')).toContainText('巡检记录无法导出');
  await expect(page.getByTestId('order-header')).toContainText('使用问题');
  await page.getByRole('textbox', { name: '消息' }).fill('今天还是不行');
  await page.getByRole('button', { name: '发送', exact: true }).tap();
  // The emptied box is checked before looking for the message, whose text is then searched among
  // the order-message elements only.
  await expect(page.getByRole('textbox', { name: '消息' })).toHaveValue('');
  // it shows after the next reload
  await expect(page.getByTestId('order-message').filter({ hasText: '今天还是不行' })).toBeVisible();
  // The newest message is the user's own, and it stands on the right.
  await expect(page.getByTestId('order-message').last()).toHaveAttribute('data-side', 'right');

  await page.getByRole('button', { name: '结束', exact: true }).tap();
  await expect(page.getByText('确认结束该工单吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().tap();
  await expectRoute(page, '/service-order');
  await expect(page.getByTestId('service-order-card').filter({ hasText: '巡检记录无法导出' })).toHaveCount(0);
});

test('from 我的: 使用操作教程 lists the tutorials and one shows its title and body', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-4').tap();
  await page.getByText('使用操作教程', { exact: true }).tap();
  await expectRoute(page, '/tutorial-list');
  await expect(page.getByTestId('tutorial-card')).toHaveCount(3);
  await page.getByText('如何上报隐患', { exact: true }).tap();
  await expectRoute(page, '/tutorial-details');
  await expect(page.getByTestId('tutorial-title')).toHaveText('如何上报隐患');
  await expect(page.getByTestId('tutorial-html')).toContainText('拍照并填写隐患描述后提交');
  // This tutorial has no video, so no player may appear, unlike in the next test.
  await expect(page.getByTestId('tutorial-video')).toHaveCount(0);
});

test('a tutorial with a video plays it by itself and its body runs no script', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/tutorial-details', '1960000000000000001');
  await expect(page.getByTestId('tutorial-title')).toHaveText('五分钟上手青岚ORVA');
  await expect(page.getByTestId('tutorial-video')).toBeVisible();
  // Polled because playback starts some time after the element appears, and a single reading could
  // still find it paused. Nothing taps play.
  await expect.poll(() => page.getByTestId('tutorial-video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  // The title and video have been awaited by now, so the page was rendered; the flag would be
  // defined had a script in the body set it.
  expect(await page.evaluate(() => (window as { __tutorialPwned?: unknown }).__tutorialPwned)).toBeUndefined();
});
