/*
 * Checks the enterprise profile and the certificate list as reached by finger from the workbench
 * tab. Both tests go through the same opening helper, then compare what the page draws with the
 * requests the app made. The profile must expand without another read of the record, while the
 * certificate filter must reach the server as a query.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectRoute, type OrvaApp } from './fixtures';

/**
 * The title has to be the entry's whole text, looked up only inside the 企业档案 section. The caller
 * still has to wait for the route the entry leads to.
 */
async function openWorkbenchEntry(page: Page, app: OrvaApp, title: string) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const section = page.getByTestId('menu-section').filter({ hasText: '企业档案' });
  // Tap and check are repeated as a pair: if the section is not visible within a second, the tab
  // is tapped again instead of waiting on a tap that did nothing.
  await expect(async () => {
    await page.getByTestId('tab-3').tap();
    await expect(section).toBeVisible({ timeout: 1000 });
  }).toPass();
  await section.getByText(title, { exact: true }).tap();
}

test('the enterprise profile shows the record, its safety data and sources, then the certificates', async ({ page, app }) => {
  await openWorkbenchEntry(page, app, '企业信息');
  await expectRoute(page, '/unit');
  const unit = page.locator('[data-route="/unit"]');
  await expect(unit.getByText('单位基础信息')).toBeVisible();
  await expect(unit.getByTestId('unit-company')).toContainText('青岚示范企业');
  await expect(unit.getByTestId('risk-tag')).toHaveText(['危化品使用', '有限空间', '涉爆粉尘', '涉氨制冷', '金属冶炼']);
  await expect(unit.getByTestId('unit-row-安全管理员：')).toContainText('赵主任·13800000004');
  await expect(unit.getByTestId('unit-row-安全管理员：')).toContainText('孙设备');
  await expect(unit.getByTestId('hazard-source-block')).toHaveCount(2);
  // The second source shows -- where its code would be.
  await expect(unit.getByTestId('hazard-source-block').nth(1)).toContainText('编码：--');
  await expect(unit.getByTestId('hazard-source-block').first()).toContainText('三级');
  await expect(unit.getByTestId('enterprise-id-card').first()).toBeVisible();
  // the record is the app's own: the page does not fetch it
  const detail = app.requests((r) => r.path === '/mobile/enterprises/detail').length;

  // Counted, not just hidden: the extra rows are not in the page at all until it is expanded.
  await expect(unit.getByTestId('unit-more')).toHaveCount(0);
  await unit.getByTestId('unit-expand').tap();
  const more = unit.getByTestId('unit-more');
  for (const t of ['点位类型：', '企业类型：', '从业人数：', '成立时间：', '注册资金：', '营业期限：', '注册地址：']) await expect(more.getByTestId(`unit-row-${t}`)).toBeVisible();
  await expect(more.getByTestId('unit-row-从业人数：')).toContainText('326人');
  await expect(more.getByTestId('unit-row-营业期限：')).toContainText('2016-03-18~长期');
  await expect(unit.getByText('收起')).toBeVisible();
  // The count was taken before expanding, so this holds only if the extra rows come from the
  // record already loaded.
  expect(app.requests((r) => r.path === '/mobile/enterprises/detail').length).toBe(detail);
});

test('the certificate list filtered by a status shows only those certificates', async ({ page, app }) => {
  await openWorkbenchEntry(page, app, '企业证件');
  await expectRoute(page, '/enterprise-id-list');
  const list = page.locator('[data-route="/enterprise-id-list"]');
  // The full list is counted first, so the single card left later proves that the filter narrowed
  // it.
  await expect(list.getByTestId('enterprise-id-card')).toHaveCount(8);
  await list.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByText('已过期', { exact: true }).tap();
  await drawer.getByRole('button', { name: '确认' }).tap();
  await expect(list.getByTestId('enterprise-id-card')).toHaveCount(1);
  await expect(list.getByTestId('enterprise-id-card')).toHaveAttribute('data-status', 'expired');
  // The last request is the one made after 确认; the unfiltered load came before it.
  expect(app.requests((r) => r.path === '/mobile/credentials').at(-1)!.query).toMatchObject({ status: 'expired' });
});
