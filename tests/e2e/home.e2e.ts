import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';

const hasRoute = (page: Page, name: string) => page.evaluate((n) => (window as any).__orva.Nav.hasRoute(n) as boolean, name);

test.beforeEach(({ app }) => {
  const admin = app.mock.state.users.find((u) => u.username === 'admin')!;
  admin.pinned = { card: ['certificate', 'hiddenDanger'], icon: ['ssp', 'sys'] };
});

test('after login the home page shows the tenant counts of the pinned cards', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const hazard = page.getByTestId('home-card-hiddenDanger');
  await expect(hazard).toContainText('已上报: 6');
  await expect(hazard).toContainText('待整改: 2');
  await hazard.getByRole('tab', { name: '本年' }).click();
  await expect(hazard).toContainText('已上报: 42');
  // the certificate card comes after the hazard card whatever the order of the pins
  const cert = page.getByTestId('home-card-certificate');
  await expect(cert).toContainText('即将过期:1');
  await expect(cert).toContainText('全部:6');
  await expect(cert).not.toContainText('已过期:');
  const order = await page.locator('[data-testid^="home-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(order).toEqual(['home-card-hiddenDanger', 'home-card-certificate']);
  await expect(page.getByTestId('home-notice-line')).toContainText('关于开展2026年度安全生产大检查的通知');
  await expect(page.getByTestId('home-message-dot')).toBeVisible();
  // the to-do badge carries the total of the four counts
  await expect(page.getByTestId('tab-1').getByTestId('num-tag')).toHaveText('8');
});

test('随手查 in the top bar opens the hazard report form', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('pinned-icon-ssp').click();
  if (await hasRoute(page, '/hazard-report')) await expectRoute(page, '/hazard-report');
  else {
    await expect(page.getByText('功能开发中')).toBeVisible();
    await expectRoute(page, '/tabs');
  }
});

test('the workbench lists the menu and opens a built module', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').click();
  const sections = page.getByTestId('menu-section');
  await expect(sections).toHaveCount(3);
  await expect(sections.first()).toContainText('企业档案');
  await expect(sections.first().getByTestId('menu-more')).toHaveText('+ 3');
  await page.getByText('部门架构').click();
  await expectRoute(page, '/tree-choose');
});
