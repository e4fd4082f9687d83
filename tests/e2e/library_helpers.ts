import type { Page } from '@playwright/test';
import { expect, expectRoute, type OrvaApp } from './fixtures';

/** From the start, by finger: 工作台 › 档案中心, once its folders show. */
export async function openLibrary(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').tap();
  await page.getByText('档案中心', { exact: true }).tap();
  await expectRoute(page, '/documentation');
  const lib = page.locator('[data-route="/documentation"]');
  await expect(lib.getByText('制度文件', { exact: true })).toBeVisible();
  return lib;
}
