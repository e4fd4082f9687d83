/*
 * Drives the pages reached from tab-4 as a finger would, checking the route after the main steps
 * and then what the page shows. Each test opens the app and waits for /tabs before its first tap.
 * State is then carried across a step that could lose it: a browser back, a cleared cache or a
 * full reload.
 */
import { expect, expectRoute, test } from './fixtures';

test('from 我的: 关于青岚ORVA shows the tenant name, and 网址 opens the maker site titled 青岚科技', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-4').tap();
  await page.getByText('关于青岚ORVA', { exact: true }).tap();
  await expectRoute(page, '/about');
  await expect(page.getByTestId('about-name')).toHaveText('青岚示范企业');
  await page.getByTestId('about-site').tap();
  await expectRoute(page, '/general-web');
  // Scoped to this route's own element, so the same words elsewhere in the document cannot satisfy
  // the check.
  await expect(page.locator('[data-route="/general-web"]').getByText('青岚科技', { exact: true })).toBeVisible();
  await expect(page.getByTestId('general-web-frame')).toHaveAttribute('src', /^https:\/\//);
  await page.goBack();
  await expectRoute(page, '/about');
});

test('from 我的: 通用设置 shows the cached QR picture and clears it', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // a rendered QR picture lands in the temporary folder, as sharing does
  await page.evaluate(async () => {
    const cache = await caches.open('orva-tmp');
    // The size is picked for the label checked below: 3000 / 1024 = 2.9297, shown as 2.93 KB.
    await cache.put(new URL('/__orva_tmp__/tmp/qr_code_1.png', location.origin).href, new Response(new Blob([new Uint8Array(3000)]), { headers: { 'content-type': 'image/png' } }));
  });
  await page.getByTestId('tab-4').tap();
  await page.getByText('通用设置', { exact: true }).tap();
  await expectRoute(page, '/general-settings');
  await expect(page.getByTestId('cache-size')).toHaveText('2.93 KB');
  await page.getByRole('button', { name: '缓存管理' }).tap();
  // Right after clearing the label reads 0.00M; once the page is left and opened again, the same
  // empty cache reads 0 B.
  await expect(page.getByTestId('cache-size')).toHaveText('0.00M');
  await expect(page.getByText('缓存已清除')).toBeVisible();
  await page.goBack();
  await page.getByText('通用设置', { exact: true }).tap();
  await expect(page.getByTestId('cache-size')).toHaveText('0 B');
});

test('the reminder switches are kept across a restart', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-4').tap();
  await page.getByText('通知与提醒', { exact: true }).tap();
  await expectRoute(page, '/notification-reminder');
  const vibrate = page.getByRole('switch', { name: '震动提醒' });
  await expect(vibrate).toHaveAttribute('aria-checked', 'false');
  await vibrate.tap();
  await expect(vibrate).toHaveAttribute('aria-checked', 'true');
  // A reload drops everything held in script memory, so the switch can only read true afterwards
  // from stored state.
  await page.reload();
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-4').tap();
  await page.getByText('通知与提醒', { exact: true }).tap();
  await expect(page.getByRole('switch', { name: '震动提醒' })).toHaveAttribute('aria-checked', 'true');
  // The untouched switch must still be off: the tap changed one setting, not both.
  await expect(page.getByRole('switch', { name: '声音提醒' })).toHaveAttribute('aria-checked', 'false');
});
