/*
 * Drives the account pages and the personal certificate pages through taps, then compares what the
 * screen shows with the requests the mock server received. The first test pushes the account form
 * past its checks, creates an account, and freezes it from its details; the second reads a list of
 * certificates and then one record. Both wait for the /tabs route before they push the page under
 * test by name, so the later steps start from a settled app.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test, TOKENS } from './fixtures';

/**
 * Matching on the text as well as the class keeps a toast left over from the previous check from
 * satisfying the next one.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const dialog = (page: Page) => page.getByRole('dialog');

test('账户管理: add with the checks, the new account is listed, open it and freeze it', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/account-manager');
  await expectRoute(page, '/account-manager');
  await expect(page.locator('[data-route="/account-manager"]').getByTestId('account-card')).toHaveCount(3);

  await page.getByRole('button', { name: '新增账户' }).tap();
  await expectRoute(page, '/account-edit');
  // The locator is looked up again at every use, so one constant serves all four taps; exact stops
  // it from matching longer names that contain 确定.
  const confirm = page.getByRole('button', { name: '确定', exact: true });
  // The form is still empty here. Each tap is expected to report the next unmet rule: name, then
  // login account, then phone format, where 12345 is refused and the eleven digits of 13900000009
  // pass.
  await confirm.tap();
  await expect(toast(page, '请输入姓名')).toBeVisible();
  await page.getByPlaceholder('请输入姓名').fill('王五');
  await confirm.tap();
  await expect(toast(page, '请输入登录账号')).toBeVisible();
  await page.getByPlaceholder('请输入账号').fill('wangwu');
  await page.getByPlaceholder('请输入手机号码').fill('12345');
  await confirm.tap();
  await expect(toast(page, '手机号码格式不正确')).toBeVisible();
  await page.getByPlaceholder('请输入手机号码').fill('13900000009');
  await confirm.tap();
  await expect(dialog(page)).toContainText('确定要创建账户吗？');
  await dialog(page).getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/account-manager');
  const created = app.requests((r) => r.method === 'POST' && r.path === '/mobile/users');
  // Comparing the whole array also proves that the three refused taps sent nothing. Other fields
  // may be present in the body, but id has to be there as null.
  expect(created.map((r) => r.body)).toEqual([expect.objectContaining({ nickname: '王五', username: 'wangwu', phone: '13900000009', status: 'normal', id: null })]);

  const card = page.getByTestId('account-card').filter({ hasText: '王五' });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('account-status')).toHaveText('状态：正常');
  await card.getByTestId('account-username').tap();
  await expectRoute(page, '/account-manager-details');
  await expect(page.getByTestId('account-person-card')).toContainText('wangwu');
  const bar = page.getByTestId('bottom-bar');
  await expect(bar.locator('[data-asset="bottom_freeze"]')).toBeVisible();
  await bar.locator('[data-asset="bottom_freeze"]').tap();
  await expect(dialog(page)).toContainText('确定要冻结该账户吗？');
  await expect(dialog(page)).toContainText('提示：冻结后该账户不可登录');
  await dialog(page).getByText('确定', { exact: true }).tap();
  // The request log below is read once, without retrying, so this wait for the changed icon has to
  // come first.
  await expect(bar.locator('[data-asset="bottom_unfreeze"]')).toBeVisible();
  await expect(bar.locator('[data-asset="bottom_freeze"]')).toHaveCount(0);
  const put = app.requests((r) => r.method === 'PUT' && r.path === '/mobile/users');
  expect(put.map((r) => (r.body as Record<string, unknown>).status)).toEqual(['frozen']);

  // back on the list the account reads 冻结 (the details reloaded it through the callback)
  await page.goBack();
  await expectRoute(page, '/account-manager');
  await expect(page.getByTestId('account-card').filter({ hasText: '王五' }).getByTestId('account-status')).toHaveText('状态：冻结');
});

test('人员证书清单: tags by status, open a certificate and read its review information', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/person-id-list');
  await expectRoute(page, '/person-id-list');
  // the to-do centre under it lists certificates too: only this page's cards
  const cards = page.locator('[data-route="/person-id-list"]').getByTestId('person-id-card');
  await expect(cards).toHaveCount(5);
  // The attribute check needs exactly one element, so a name found on two of the five cards would
  // fail the test instead of picking one of them.
  const tagOf = (name: string) => cards.filter({ hasText: name }).getByTestId('person-id-tag');
  await expect(tagOf('林安全')).toHaveAttribute('data-color', 'blue');
  await expect(tagOf('周检查')).toHaveAttribute('data-color', 'blue');
  await expect(tagOf('赵主任')).toHaveAttribute('data-color', 'red');
  // A certificate with no end date shows 长期 where the others show a date.
  await expect(cards.filter({ hasText: '危化品安全管理证' })).toContainText('~ 长期');
  await expect(cards.filter({ hasText: '陈整改' })).toContainText('陈整改 / 男');

  await cards.filter({ hasText: '林安全' }).getByText('安全管理人员证').tap();
  await expectRoute(page, '/person-id-details');
  const info = page.getByTestId('certificate-info');
  await expect(info).toContainText('林安全');
  // Opening the details loads the record once. This count stands before the direct fetch of the
  // same path below, so that fetch cannot be mistaken for a load by the page.
  expect(app.requests((r) => r.path === '/mobile/personal/certifications/1930000000000000010')).toHaveLength(1);
  // the dates are the tenant's, set relative to its clock so the certificate stays 正常
  const record = (await (await fetch(`${app.mock.url}/mobile/personal/certifications/1930000000000000010`, { headers: { Authorization: TOKENS.admin } })).json()).data;
  // The expected range is joined from the record's own strings, so the page has to print both
  // dates in the format the server sends.
  await expect(info).toContainText(`${record.expirationStart} ~ ${record.expirationEnd}`);
  await expect(info).toContainText('培训机构');
  await expect(info).toContainText('青岚安全培训中心');
  const review = page.getByTestId('review-info');
  await expect(review).toContainText('上次复审时间：');
  await expect(review).toContainText(record.lastReviewDate);
  await expect(review).toContainText(record.nextReviewDate);
  await expect(review).toContainText('3年');
  await expect(review).toContainText('每年参加不少于 8 学时的再培训');
});
