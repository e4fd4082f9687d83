import type { Page } from '@playwright/test';

/** Fills the new service-order form ("/service-order-add") with a category, a title and a description, and taps its 确定. */
export async function fillServiceOrder(page: Page) {
  await page.getByText('工单分类', { exact: true }).tap();
  await page.getByText('使用问题', { exact: true }).last().tap();
  await page.getByText('确定', { exact: true }).last().tap();
  await page.locator('input').first().fill('巡检记录无法导出');
  await page.locator('textarea').first().fill('导出按钮点击后没有反应');
  await page.getByText('确定', { exact: true }).last().tap();
}
