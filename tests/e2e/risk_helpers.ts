import type { Page } from '@playwright/test';
import { expect, expectRoute, type OrvaApp } from './fixtures';

/** The workbench's risk section, expanded, then one of its entries. */
export async function openFromWorkbench(page: Page, app: OrvaApp, title: string) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const section = page.getByTestId('menu-section').filter({ hasText: '风险与检查' });
  // The tab bar may take the first tap while the frame is still settling: tap until the workbench shows.
  await expect(async () => {
    await page.getByTestId('tab-3').tap();
    await expect(section).toBeVisible({ timeout: 1000 });
  }).toPass();
  const more = section.getByTestId('menu-more').first();
  if (await more.isVisible()) await more.tap();
  await page.getByText(title, { exact: true }).tap();
}
