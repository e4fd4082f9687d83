import { expect, type Page } from '@playwright/test';
import { START_UP_MS } from './fixtures';

/**
 * A first start by finger, on any build (it reads only the address bar, so a release build without
 * the test handle walks it too): 同意 on the consent, the login with the agreements read, the tabs.
 */
export async function agreeAndLogIn(page: Page, account = 'admin', password = 'Orva@2026') {
  await page.getByTestId('simple-privacy').getByRole('button', { name: '同意', exact: true }).tap();
  // the rest of the app is fetched on the way to the login
  await expect(page).toHaveURL(/#\/login$/, { timeout: START_UP_MS });
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByTestId('read-tick').tap();
  await expect(page).toHaveURL(/#\/privacy-policy$/);
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page).toHaveURL(/#\/login$/);
  await page.getByTestId('read-tick').tap();
  await page.getByRole('button', { name: '立即登录' }).tap();
  await expect(page).toHaveURL(/#\/tabs$/);
}
