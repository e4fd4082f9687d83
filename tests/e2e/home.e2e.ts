import { expect, expectRoute, test } from './fixtures';
import { mockHazards } from './hazard_list_helpers';
import { tenantToday } from '../../mock-server/lib/clock';

test.beforeEach(({ app }) => {
  const admin = app.mock.state.users.find((u) => u.username === 'admin')!;
  admin.pinned = { card: ['certificate', 'hiddenDanger'], icon: ['ssp', 'sys'] };
});

test('after login the home page shows the tenant counts of the pinned cards', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const hazard = page.getByTestId('home-card-hiddenDanger');
  // the figures are the stand-in's hazards of the period, in the tenant's calendar
  const seeded = mockHazards(app);
  const since = (prefix: string) => seeded.filter((r) => String(r.creationTime).startsWith(prefix));
  const month = since(tenantToday().slice(0, 7));
  await expect(hazard).toContainText(`已上报: ${month.length}`);
  await expect(hazard).toContainText(`待整改: ${month.filter((r) => r.status === 'wait_adjust').length}`);
  await hazard.getByRole('tab', { name: '本年' }).tap();
  await expect(hazard).toContainText(`已上报: ${since(tenantToday().slice(0, 4)).length}`);
  await hazard.getByRole('tab', { name: '全部' }).tap();
  await expect(hazard).toContainText(`已上报: ${seeded.length}`);
  // the certificate card comes after the hazard card whatever the order of the pins
  const cert = page.getByTestId('home-card-certificate');
  // counted from the eight enterprise certificates the ledger holds: one expiring, one expired
  await expect(cert).toContainText('即将过期:1');
  await expect(cert).toContainText('全部:8');
  await expect(cert).toContainText('已过期:1');
  const order = await page.locator('[data-testid^="home-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(order).toEqual(['home-card-hiddenDanger', 'home-card-certificate']);
  // the newest of admin's unread announcements, titled as its list shows it
  await expect(page.getByTestId('home-notice-line')).toContainText('关于开展年度安全生产大检查的通知');
  await expect(page.getByTestId('home-message-dot')).toBeVisible();
  // the to-do badge carries the total of the four counts (18 + 3 + 3 + 2 for admin)
  await expect(page.getByTestId('tab-1').getByTestId('num-tag')).toHaveText('26');
});

test('随手查 in the top bar opens the hazard report form', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('pinned-icon-ssp').tap();
  await expectRoute(page, '/hazard-report');
  await expect(page.getByText('上报隐患', { exact: true }).first()).toBeVisible();
});

test('the workbench lists the menu and opens a built module', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').tap();
  const sections = page.getByTestId('menu-section');
  await expect(sections).toHaveCount(3);
  await expect(sections.first()).toContainText('企业档案');
  await expect(sections.first().getByTestId('menu-more')).toHaveText('+ 3');
  await page.getByText('部门架构').tap();
  await expectRoute(page, '/tree-choose');
});
