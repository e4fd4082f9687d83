import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A small PNG the stand-in server also keeps as a stored hazard photo. */
export const SAMPLE_PHOTO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../mock-server/fixtures/files/sample_hazard_1.png');

/** On the report form: adds the sample photo from the album and waits until its upload is done. */
export async function addHazardPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('+ 隐患图片').tap();
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(SAMPLE_PHOTO);
  await expect(page.getByTestId('photo-cell').first()).toHaveAttribute('data-uploaded', 'true');
}

/** Picks one node in a tree field's sheet: tick the leaf under its branch, confirm; the field then shows it. */
export async function chooseInTree(page: Page, field: string, branch: string, leaf: string) {
  await page.getByRole('button', { name: field, exact: true }).tap();
  const tick = page.getByRole('checkbox', { name: leaf, exact: true });
  await expect(page.getByRole('checkbox', { name: branch, exact: true })).toBeVisible();
  // The sheet opens with its first levels expanded; open the branch only when it is closed.
  if (!(await tick.isVisible())) await page.getByText(branch, { exact: true }).tap();
  await tick.tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(page.getByRole('button', { name: field, exact: true }).getByText(leaf).first()).toBeVisible();
}
