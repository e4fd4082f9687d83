import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';

const PASSWORD = 'Orva@2026';

async function logOutFromAccountSecure(page: Page) {
  await page.getByTestId('tab-4').tap();
  await page.getByText('账号与安全', { exact: true }).tap();
  await expectRoute(page, '/account-secure');
  await page.getByRole('button', { name: '安全退出' }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/login');
}

async function logIn(page: Page, username: string) {
  await page.getByPlaceholder('请输入账号').fill(username);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '立即登录' }).tap();
}

test('after a logout the next user never sees the previous one, and closing the pin dialog saves nothing for them', async ({ page, app }) => {
  await app.open(page, { store: { ysIsReaded: true, ysIsAgreed: true } });
  await expectRoute(page, '/tabs');
  // The admin's pins and name.
  await expect(page.getByTestId('pinned-icon-ssp')).toBeVisible();
  await page.getByTestId('tab-4').tap();
  await expect(page.getByText('林安全').first()).toBeVisible();
  await page.getByTestId('tab-0').tap();
  await logOutFromAccountSecure(page);

  // The inspector's record is slow to come.
  app.fault({ method: 'GET', path: '/mobile/users/current', delayMs: 4000 });
  await logIn(page, 'inspector');
  await expectRoute(page, '/tabs');
  await expect(page.getByTestId('home-view')).toBeVisible();
  await expect(page.getByTestId('pinned-icon-ssp')).toHaveCount(0);
  // The pin dialog opened and closed before the record came sends nothing.
  await page.getByRole('button', { name: '首页设置' }).tap();
  await expect(page.getByTestId('home-function-view')).toBeVisible();
  await page.getByTestId('home-function-view').getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('home-function-view')).toHaveCount(0);
  await page.getByTestId('tab-4').tap();
  await expect(page.getByText('林安全')).toHaveCount(0);
  // Then the inspector's own record arrives (the hidden home tab also names 周检查, on a certificate of theirs).
  await expect(page.getByText('周检查').filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  expect(app.requests((r) => r.path === '/mobile/users/pinned')).toEqual([]);
});

test('a refused token while the report form holds input opens the login over it and returns to the filled form', async ({ page, app }) => {
  await app.open(page, { store: { ysIsReaded: true, ysIsAgreed: true } });
  await expectRoute(page, '/tabs');
  await page.getByTestId('pinned-icon-ssp').tap();
  await expectRoute(page, '/hazard-report');
  const remark = page.locator('textarea').first();
  await remark.fill('配电箱门未关闭');

  // The basis list's read is refused: the token has gone stale.
  app.fault({ method: 'GET', path: '/mini/YGData/basis/page', status: 401 });
  await page.getByRole('button', { name: '选择依据信息' }).tap();
  await expectRoute(page, '/login');
  await logIn(page, 'admin');

  // Back where the user was, over the form, which kept what was typed.
  await expectRoute(page, '/list-choose');
  await page.goBack();
  await expectRoute(page, '/hazard-report');
  await expect(remark).toHaveValue('配电箱门未关闭');
  expect(app.requests((r) => r.path === '/mobile/authorization/token')).toHaveLength(1);
});

test('the rest of the app failing to download is said on the splash; the retry loads it and reaches the login', async ({ page, app }) => {
  // The chunk answers 500 (its preload and its import) until the failure is on the screen.
  let down = true;
  let served = 0;
  await page.route(/\/assets\/init_binding-[^/]+\.js$/, async (route) => {
    if (down) return route.fulfill({ status: 500, body: 'down' });
    served++;
    await route.continue();
  });
  await app.open(page, { token: null });
  await expect(page.getByRole('alert')).toContainText('加载失败');
  await expect.poll(() => page.evaluate(() => (window as any).__orva.Nav.currentRoute)).toBe('/splash');
  down = false;
  await page.getByRole('button', { name: '点击重试' }).tap();
  await expectRoute(page, '/login');
  expect(served).toBeGreaterThan(0);
});
