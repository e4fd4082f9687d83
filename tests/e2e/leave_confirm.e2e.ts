/*
 * Checks that a form holding typed input makes the browser ask before a reload, while a loaded,
 * unedited record does not. The tests share one helper, which triggers the reload, declines the
 * question if it comes and reports which happened. Each form is opened from the tabs page first.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';

/** Reloads the page; true when the browser asked first (the question is answered "stay"). */
async function reloadAsks(page: Page): Promise<boolean> {
  // The wait starts before the reload, so an early dialog isn't missed. If no dialog comes, the
  // wait rejects later and is turned into false, leaving no unhandled rejection.
  const asked = page.waitForEvent('dialog').then(async (d) => {
    const leave = d.type() === 'beforeunload';
    await d.dismiss();
    return leave;
  }, () => false);
  // A dismissed question keeps the page, so that reload never ends: whichever comes first answers.
  const reloaded = page.reload().then(
    () => false,
    () => false,
  );
  return Promise.race([asked, reloaded]);
}

test.describe('every form with unsent input asks before a reload', () => {
  for (const [route, arg] of [
    ['/service-order-add', undefined],
    ['/check-plan-edit', undefined],
    ['/secure-check-edit', undefined],
  ] as const) {
    test(`${route}: typed input asks; the page stays with it`, async ({ page, app }) => {
      await app.open(page);
      await expectRoute(page, '/tabs');
      await app.toNamed(page, route, arg);
      await expectRoute(page, route);
      const field = page.locator(`[data-route="${route}"]`).getByRole('textbox').first();
      await field.fill('未提交的内容');
      expect(await reloadAsks(page)).toBe(true);
      await expect(field).toHaveValue('未提交的内容');
    });
  }

  test('an edit form whose record loaded and was not touched reloads without asking', async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/check-plan-edit', '1950000000000000001');
    await expectRoute(page, '/check-plan-edit');
    const name = page.locator('[data-route="/check-plan-edit"]').getByRole('textbox').first();
    // A filled name shows that the record has arrived.
    await expect(name).not.toHaveValue('');
    // Chromium asks only on pages the user has touched; without this tap, a missing question would
    // prove nothing about the form.
    await name.tap();
    expect(await reloadAsks(page)).toBe(false);
  });
});
