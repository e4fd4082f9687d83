import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The sheet on top. */
export const topSheet = (page: Page) => page.locator('[data-layer="sheet"]').last();

/**
 * A tree field's sheet, by finger: opens it from the field, ticks each leaf under its branch
 * (opening the branch only when it is closed: the sheet opens with its first levels expanded),
 * then 确定, and waits for the sheet to close.
 */
export async function tickInTree(page: Page, field: Locator, picks: [branch: string, leaf: string][]) {
  await field.tap();
  const sheet = topSheet(page);
  for (const [branch, leaf] of picks) {
    const tick = sheet.getByRole('checkbox', { name: leaf, exact: true });
    await expect(sheet.getByRole('checkbox', { name: branch, exact: true })).toBeVisible();
    if (!(await tick.isVisible())) await sheet.getByText(branch, { exact: true }).tap();
    await tick.tap();
  }
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(topSheet(page)).toHaveCount(0);
}

/** The move tree and its first folder 制度文件 (it comes open): the folder's tick, its name, and a child of it. */
export function moveTreeFolder(page: Page) {
  const tree = page.locator('[data-route="/tree-choose"]');
  const folder = tree.locator('.orva-tree-row').filter({ hasText: '制度文件' }).first();
  return {
    tree,
    tick: folder.getByRole('checkbox', { name: '制度文件' }),
    name: folder.locator('.orva-tree-row-title'),
    child: tree.getByText('安全制度', { exact: true }),
  };
}
