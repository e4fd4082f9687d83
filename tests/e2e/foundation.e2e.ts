/*
 * Checks three basics the app's start rests on: the page's clock agrees with the mock server's, a
 * token the server refuses is dropped on the way to the login, and a start shows the splash first.
 */
import { clockNow, tenantToday } from '../../mock-server/lib/clock';
import { expect, expectRoute, test } from './fixtures';

test('the page runs on the stand-in clock: one instant, one today, and it runs on', async ({ page, app }) => {
  await app.open(page);
  const read = () =>
    page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return { now: Date.now(), made: d.getTime(), day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, text: Date() };
    });
  const first = await read();
  const standIn = clockNow().getTime();
  // The two clocks are read one after the other, so the allowance covers the time between the
  // reads.
  expect(Math.abs(first.now - standIn)).toBeLessThan(5_000);
  expect(Math.abs(first.made - standIn)).toBeLessThan(5_000);
  // The page's zone is the tenant's, so the page's today is the stand-in's.
  expect(first.day).toBe(tenantToday());
  // `Date()` called without `new` gives text in whole seconds and is read after `now`, so it may
  // already show the next second: hence the extra 1,000 ms.
  expect(new Date(first.text).getTime()).toBeLessThanOrEqual(first.now + 1_000);
  await expect.poll(async () => (await read()).now).toBeGreaterThan(first.now);
});

test('a stored token that the server no longer knows ends on the login page once', async ({ page, app }) => {
  // `open` stores this as `orva:x-sc`; the request below must carry it as its `x-sc` header.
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
