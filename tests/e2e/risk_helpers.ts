import type { Page } from '@playwright/test';
import { expectRoute, type OrvaApp } from './fixtures';

/** The workbench's risk section, expanded, then one of its entries. */
export async function openFromWorkbench(page: Page, app: OrvaApp, title: string) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').click();
  const section = page.getByTestId('menu-section').filter({ hasText: '风险与检查' });
  const more = section.getByTestId('menu-more').first();
  if (await more.isVisible()) await more.click();
  await page.getByText(title, { exact: true }).click();
}
