/*
 * Walks through the account and security pages by touch, as a user would: changing the password,
 * choosing how long a login lasts, logging out and setting a gesture pattern. Each test opens the
 * app itself and then calls openAccountSecure, which needs the tab page to be showing. Results are
 * checked on the page (route and texts), in the request bodies the server logged and, for the
 * token and the pattern, in localStorage.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, nextFrames, test } from './fixtures';
import { settled, touchPath } from './touch';

/**
 * Has to be the password the server holds for admin when a test starts: the old-password check
 * must accept it, and the login must refuse it after the change.
 */
const OLD = 'Orva@2026';
const NEW = 'Lan#Shift2027';

async function openAccountSecure(page: Page) {
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-4').tap();
  await page.getByText('账号与安全', { exact: true }).tap();
  await expectRoute(page, '/account-secure');
}

/** Draws through the pad's points, in order, with one finger stroke. */
async function draw(page: Page, points: number[]) {
  // the page may still be sliding in: wait until the pad stands still
  await settled(page.getByTestId('gesture-pad'));
  // All centres are measured before the finger goes down, because the pattern has to be one
  // unbroken stroke. A box at x 100 with width 40 gives 120.
  const centres = [];
  for (const p of points) {
    const b = (await page.getByTestId(`gesture-point-${p}`).locator('circle').last().boundingBox())!;
    centres.push({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }
  await touchPath(page, centres);
}

test('from 我的: change the password by the old one, land on the login page and log in with the new one; the console holds neither', async ({ page, app }) => {
  // Collected from before the app opens, so lines logged during start-up are searched for the
  // passwords too.
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await app.open(page, { store: { ysIsReaded: true, ysIsAgreed: true } });
  await openAccountSecure(page);
  const card = page.getByTestId('account-secure-card');
  // the gesture switch is not set on this device: two rows
  await expect(card.getByRole('button', { name: '设置手势验证' })).toHaveCount(0);
  await expect(card).toContainText('登录有效期');

  await card.getByRole('button', { name: '修改密码' }).tap();
  await expectRoute(page, '/change-password');
  await expect(page.getByRole('tab')).toHaveText(['旧密码验证', '手机验证', '邮箱验证']);
  // Tapped with the field still empty: the page must ask for the old password and not move on.
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByText('请输入旧密码')).toBeVisible();
  await page.getByPlaceholder('请输入登录密码').fill(OLD);
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByPlaceholder('请输入新密码')).toBeVisible();
  await page.getByPlaceholder('请输入新密码').fill(NEW);
  await page.getByPlaceholder('请再次输入新密码').fill(NEW);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('重置密码成功')).toBeVisible();
  await expect(page.getByText('1秒后自动跳转至登录页')).toBeVisible();
  await expectRoute(page, '/login');
  // The protected store writes its keys as namespace, colon, key. This is read once without
  // retrying, so the token must be gone by the time the login route shows.
  expect(await page.evaluate(() => localStorage.getItem('orva-secure:token'))).toBeNull();

  await page.getByPlaceholder('请输入账号').fill('admin');
  await page.getByPlaceholder('请输入密码').fill(OLD);
  await page.getByRole('button', { name: '立即登录' }).tap();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await page.getByPlaceholder('请输入密码').fill(NEW);
  await page.getByRole('button', { name: '立即登录' }).tap();
  await expectRoute(page, '/tabs');

  const bodies = app.requests((r) => r.path === '/mobile/users/modify/password').map((r) => r.body);
  // Exactly one change was sent, without the old password. The id stays a string because it
  // exceeds 2^53: as a number it would turn into 1234567890123456800.
  expect(bodies).toEqual([{ password: NEW, id: '1234567890123456789' }]);
  // An empty list would pass the next check without proving anything.
  expect(consoleLines.length).toBeGreaterThan(0);
  expect(consoleLines.filter((l) => l.includes(OLD) || l.includes(NEW))).toEqual([]);
});

test('修改密码: a system back while the old password is checked keeps the page, and the reply moves it on to 设置密码', async ({ page, app }) => {
  await app.open(page);
  await openAccountSecure(page);
  await page.getByTestId('account-secure-card').getByRole('button', { name: '修改密码' }).tap();
  await expectRoute(page, '/change-password');
  // the check's reply waits until the test lets it through
  let letThrough!: () => void;
  const held = new Promise<void>((done) => (letThrough = done));
  await page.route('**/mobile/users/password/verify', async (route) => {
    await held;
    await route.continue();
  });
  // Starts listening before the tap and is awaited after it; otherwise the request could go out
  // unnoticed.
  const asked = page.waitForRequest('**/mobile/users/password/verify');
  await page.getByPlaceholder('请输入登录密码').fill(OLD);
  await page.getByRole('button', { name: '下一步' }).tap();
  await asked;
  // The braces matter: evaluate waits for a promise its function returns, and this one resolves
  // only after the goBack below.
  await page.evaluate(() => {
    (window as any).backSeen = new Promise<void>((done) => addEventListener('popstate', () => done(), { once: true }));
  });
  await page.goBack();
  // the app has handled the back (its listener came first) and drawn what followed
  await page.evaluate(() => (window as any).backSeen);
  await nextFrames(page);
  letThrough();
  await expect(page.locator('[data-route="/change-password"]').getByPlaceholder('请输入新密码')).toBeVisible();
  await expectRoute(page, '/change-password');
  // A single entry shows that the back did not make the page ask again.
  expect(app.requests((r) => r.path === '/mobile/users/password/verify').map((r) => r.body)).toEqual([{ code: OLD, id: '1234567890123456789' }]);
});

test('the login validity moves after the server accepted it; 安全退出 asks first', async ({ page, app }) => {
  await app.open(page);
  await openAccountSecure(page);
  const select = page.getByRole('combobox', { name: '登录有效期' });
  await expect(select).toHaveValue('1天');
  // The label has to reach the server in seconds: 7 × 86400 = 604800.
  await select.selectOption('7天');
  await expect(select).toHaveValue('7天');
  // the field may show the answer before the stand-in has logged the request
  await expect.poll(() => app.requests((r) => r.path === '/mobile/users/token/duration').map((r) => r.body)).toEqual([{ duration: 604800 }]);

  await page.getByRole('button', { name: '安全退出' }).tap();
  await expect(page.getByText('确定要退出吗?')).toBeVisible();
  await page.getByText('取消', { exact: true }).tap();
  await expectRoute(page, '/account-secure');
  await page.getByRole('button', { name: '安全退出' }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/login');
});

test('with the gesture switch set: a drawn pattern lands in protected storage; the next visit asks for it first', async ({ page, app }) => {
  await app.open(page, { store: { gesture: true } });
  await openAccountSecure(page);
  await page.getByRole('button', { name: '设置手势验证' }).tap();
  await expectRoute(page, '/set-gesture');
  await expect(page.getByTestId('gesture-prompt')).toHaveText('请输入您的手势密码');
  await draw(page, [0, 4, 8, 5]);
  await expectRoute(page, '/account-secure');
  // Reads the same key in both namespaces: the pattern must be in the protected one and absent
  // from the plain one.
  const stored = await page.evaluate(() => [localStorage.getItem('orva-secure:gesture-verity'), localStorage.getItem('orva:gesture-verity')]);
  expect(stored).toEqual(['[0,4,8,5]', null]);

  await page.getByRole('button', { name: '设置手势验证' }).tap();
  await expect(page.getByTestId('gesture-prompt')).toHaveText('请验证您的手势密码');
  // The beginning of the stored pattern, so a matching prefix must not be enough.
  await draw(page, [0, 4, 8]);
  // The wrong mark is temporary; waiting for it to come and go keeps the next stroke from starting
  // too early.
  await expect(page.getByTestId('gesture-pad')).toHaveAttribute('data-wrong', 'true');
  await expect(page.getByTestId('gesture-pad')).toHaveAttribute('data-wrong', 'false');
  await expect(page.getByTestId('gesture-prompt')).toHaveText('请验证您的手势密码');
  await draw(page, [0, 4, 8, 5]);
  await expect(page.getByTestId('gesture-prompt')).toHaveText('请输入您的手势密码');
  await draw(page, [2, 4, 6]);
  await expectRoute(page, '/account-secure');
  // The new pattern replaces the old one, which was needed only to get to this step.
  expect(await page.evaluate(() => localStorage.getItem('orva-secure:gesture-verity'))).toBe('[2,4,6]');
});
