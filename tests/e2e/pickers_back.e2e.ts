/*
 * Checks that going back in browser history while the date picker is open dismisses the picker
 * alone, leaving the report's route, typed text and date unchanged, and that confirming the picker
 * afterwards writes a date.
 */
import { expect, expectRoute, test } from './fixtures';

test('the system back on the date picker closes only the picker; the report keeps what was typed', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/hazard-report', { model: { checkOri: 'casual' } });
  await expect(page.getByText('上报隐患', { exact: true }).first()).toBeVisible();
  await page.locator('textarea').first().fill('消防通道堆放杂物');
  const deadline = page.getByTestId('date-value');
  const before = await deadline.textContent();

  await page.getByRole('button', { name: '整改期限日期' }).tap();
  await expect(page.locator('.adm-picker-view')).toBeVisible();
  // The picker has to use up this history step; if the report took it, the route check below would
  // fail.
  await page.goBack();

  await expect(page.locator('.adm-picker-view')).toHaveCount(0);
  await expectRoute(page, '/hazard-report');
  await expect(page.locator('textarea').first()).toHaveValue('消防通道堆放杂物');
  await expect(deadline).toHaveText(before ?? '');

  // picked through 确定, the day reaches the row
  await page.getByRole('button', { name: '整改期限日期' }).tap();
  await expect(page.locator('.adm-picker-view')).toBeVisible();
  // last() takes the match latest in the DOM, since tapping a locator with several matches is an
  // error.
  await page.getByRole('button', { name: '确定' }).last().tap();
  await expect(page.locator('.adm-picker-view')).toHaveCount(0);
  await expect(deadline).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expectRoute(page, '/hazard-report');
});
