/*
 * Follows one forwarding of hazards from end to end: choosing cards, naming a person, posting,
 * sharing the link and finding the record. The six-digit code read from the form ties the steps
 * together, as it must turn up in the posted body, in the link and in the record's text. What the
 * screens show is checked against the requests the mock server logged.
 */
import { expect, expectRoute, test } from './fixtures';
import { HAZARD_PAGE, openHazardList } from './hazard_list_helpers';

test('转发整改清单: two hazards, 指定人员 and a person, 转发; the link is shared and the record listed', async ({ page, app }) => {
  // The test reads the clipboard back near the end, which the browser refuses without this
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHazardList(page, app);
  await page.getByRole('link', { name: '转发整改清单' }).tap();
  await expectRoute(page, '/forward-list');
  const screen = page.locator('[data-route="/forward-list"]');
  await expect(screen.getByRole('tab').nth(0)).toHaveText('待整改转发清单');
  const cards = screen.getByTestId('wait-forward-card');
  await expect(cards.first()).toBeVisible();
  expect(app.requests((r) => r.path === HAZARD_PAGE).at(-1)?.headers['x-router']).toBe('danger-applet');

  // Nothing chosen yet: 下一步 only says so.
  await screen.getByText('下一步', { exact: true }).tap();
  await expect(page.getByText('请选择转发清单')).toBeVisible();
  // Tap the empty tick of a card: its source line, a little below, opens the legal basis instead.
  await cards.nth(0).locator('[data-asset="general_uncheck"]').tap();
  await cards.nth(1).locator('[data-asset="general_uncheck"]').tap();
  await expect(cards.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(cards.nth(1)).toHaveAttribute('aria-selected', 'true');
  await screen.getByText('下一步', { exact: true }).tap();
  await expectRoute(page, '/confirm-forward');
  const form = page.locator('[data-route="/confirm-forward"]');

  // The code comes with the default period.
  await expect.poll(() => app.requests((r) => r.path === '/mini/dangerEnjoy/getCode').map((r) => r.query.field)).toEqual(['week_1']);
  await expect(form.getByTestId('security-code')).toContainText(/\d{6}/);
  await form.getByText('指定人员', { exact: true }).first().tap();
  // A locator is looked up anew at each use, so it can be defined before the list that holds the
  // person is open.
  const tick = page.getByRole('checkbox', { name: '陈整改', exact: true });
  await form.getByRole('button', { name: '指定人员', exact: true }).tap();
  await expect(page.getByRole('checkbox', { name: '安全环保部', exact: true })).toBeVisible();
  // The person shows only while the department is unfolded. `isVisible` answers at once without
  // waiting, so the department's own box is awaited first, and its name is tapped only if the
  // person is not in view yet.
  if (!(await tick.isVisible())) await page.getByText('安全环保部', { exact: true }).tap();
  await tick.tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(form.getByRole('button', { name: '指定人员', exact: true }).getByText('陈整改').first()).toBeVisible();
  // Read after the person is chosen, so it is the code on screen just before the forwarding.
  const code = ((await form.getByTestId('security-code').textContent()) ?? '').match(/\d{6}/)![0];

  await form.getByText('转发', { exact: true }).tap();
  // The tap returns before the request is sent, so the log is polled.
  await expect.poll(() => app.requests((r) => r.method === 'POST' && r.path === '/mini/dangerEnjoy/adjust').length).toBe(1);
  const post = app.requests((r) => r.method === 'POST' && r.path === '/mini/dangerEnjoy/adjust')[0];
  const body = post.body as Record<string, any>;
  // Comparing the key list fixes the order of the fields too, and an extra field would fail it.
  expect(Object.keys(body)).toEqual(['open', 'userIds', 'effectivePeriodField', 'link', 'qrCode', 'code']);
  expect(body).toMatchObject({ open: 'false', userIds: ['10003'], effectivePeriodField: 'week_1', code });
  expect(body.link).toContain(`/authorize/index?code=${code}&`);
  expect(decodeURIComponent(body.link)).toMatch(/的整改清单=陈整改1周内提交$/);
  expect(body.qrCode.url).toMatch(/^http/);
  expect(app.requests((r) => r.method === 'POST' && r.path === '/mobile/files/upload')).toHaveLength(1);

  // The share sheet offers the link and the QR picture; the copied link is the one the server recorded.
  const items = page.getByTestId('share-item');
  await expect(items.first()).toBeVisible();
  // `allTextContents` does not wait for anything, so the first item had to be visible before this
  // read.
  expect((await items.allTextContents()).map((t) => t.trim())).toEqual(['复制链接', '二维码分享']);
  await items.first().tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(body.link);

  await page.getByTestId('nav-back').last().tap();
  await expectRoute(page, '/forward-list');
  await screen.getByRole('tab').nth(1).tap();
  const records = screen.getByTestId('forwarded-card');
  await expect(records.first()).toContainText('转发权限：指定人员「陈整改」');
  await expect(records.first()).toContainText(`授权码：${code}`);
  await expect(records.first()).toContainText('有效期：1周');
  // The reload after the share cleared the selection.
  await screen.getByRole('tab').nth(0).tap();
  await expect(cards.nth(0)).toHaveAttribute('aria-selected', 'false');
});
