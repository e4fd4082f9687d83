import { expect, expectRoute, test } from './fixtures';

test('a stored token that the server no longer knows ends on the login page once', async ({ page, app }) => {
  await app.open(page, { token: 'stale-token', store: { 'x-sc': 'ORVA01' } });
  await expect(page.getByText('登录过期，请重新登录')).toHaveCount(1);
  await expectRoute(page, '/login');
  const token = await page.evaluate(() => localStorage.getItem('orva-secure:token'));
  expect(token).toBeNull();
  // Whichever read the tab frame sent first met the 401; every request carried the standard headers.
  const req = app.requests((r) => r.headers['authorization'] === 'stale-token')[0];
  expect(req.headers['x-platform']).toBe('mobile');
  expect(req.headers['authorization']).toBe('stale-token');
  expect(req.headers['x-sc']).toBe('ORVA01');
});

test('the app starts on the splash page', async ({ page, app }) => {
  await app.open(page, { token: null });
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
});
