/*
 * Opens two entries of the workbench's hazard ledger section and checks each screen against the
 * requests it sent. The report test narrows the list to one row before deleting it, so the
 * deletion leaves the list empty under a filter. The ledger test checks that switching to major
 * hazards asks for the list again but not for the count.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test, untilQuiet, type OrvaApp } from './fixtures';
import { HAZARD_PAGE } from './hazard_list_helpers';

const REPORTS = '/app/dangerListReport/page';
// First pages: what each question of the list asked first.
const firstPages = (app: OrvaApp) => app.requests((r) => r.path === REPORTS && r.query.page === '1');

/** The workbench's hazard ledger section, then one of its entries. */
async function openFromLedgerSection(page: Page, app: OrvaApp, title: string) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const section = page.getByTestId('menu-section').filter({ hasText: '隐患台账' });
  // The tap and the check are repeated together until the section shows; the short inner limit
  // lets a tap without effect be tried again soon.
  await expect(async () => {
    await page.getByTestId('tab-3').tap();
    await expect(section).toBeVisible({ timeout: 1000 });
  }).toPass();
  const more = section.getByTestId('menu-more').first();
  if (await more.isVisible()) await more.tap();
  // The filter also accepts entries that merely contain the title; the exact text inside then
  // picks the right one.
  await section.getByTestId('menu-entry').filter({ hasText: title }).getByText(title, { exact: true }).tap();
}

test('报告清单 from the workbench: filter by 报告类型, share a report with a file, delete a report', async ({ page, app }) => {
  await openFromLedgerSection(page, app, '隐患报告');
  await expectRoute(page, '/report-list');
  const screen = page.locator('[data-route="/report-list"]');
  const cards = screen.getByTestId('report-card');
  await expect(cards).toHaveCount(3);
  // `toEqual` allows no further keys in the query, so the first question must go out without any
  // filter fields.
  expect(firstPages(app).map((r) => [r.query, r.headers['x-router']])).toEqual([[{ page: '1', size: '10' }, 'report-applet']]);
  // The type badge is the dictionary's name of the row's value.
  await expect(cards.first().getByTestId('report-type')).toHaveText('季度报告');

  await screen.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByRole('button', { name: '季度报告' }).tap();
  await drawer.getByText('确认', { exact: true }).tap();
  await expect.poll(() => firstPages(app).length).toBe(2);
  expect(firstPages(app)[1].query).toEqual({ page: '1', size: '10', type: 'DI_BGLX_02', keyword: '' });
  await expect(screen.getByTestId('risk-filter-chips')).toContainText('季度报告');
  await expect(cards).toHaveCount(1);

  await cards.first().getByRole('button', { name: '分享' }).tap();
  const labels = page.getByTestId('share-item');
  await expect(labels.first()).toBeVisible();
  expect((await labels.allTextContents()).map((t) => t.trim())).toEqual(['下载', '微信分享', '复制链接', '收藏文件']);
  // A tap near the corner of the screen, outside the sheet, closes it, so it does not cover the
  // card's 删除.
  await page.touchscreen.tap(10, 10);
  await expect(labels).toHaveCount(0);

  // Counted before the deletion, so the slice below holds only the reads that followed it: with 2
  // reads so far, it starts at the third.
  const readsBefore = app.requests((r) => r.path === REPORTS).length;
  await cards.first().getByRole('button', { name: '删除' }).tap();
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText('确认删除该报告吗？');
  await alert.getByText('确定', { exact: true }).tap();
  await expect(cards).toHaveCount(0);
  expect(app.requests((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/app/dangerListReport/1950000000000000001']);
  // The row went in place, with no reload; the emptied list asks once, of the same filter, for rows
  // the server may still hold (it has no footer left to reach them by).
  await untilQuiet(page);
  const after = app.requests((r) => r.path === REPORTS).slice(readsBefore);
  // Checked only once the app is quiet, as a late second read would otherwise go unnoticed.
  expect(after.length).toBeLessThanOrEqual(1);
  for (const r of after) expect(r.query).toMatchObject({ type: 'DI_BGLX_02' });
});

test('隐患台账 from the workbench: badges from one count, 仅看重大 lists the major hazards of the tab', async ({ page, app }) => {
  await openFromLedgerSection(page, app, '隐患台账');
  await expectRoute(page, '/hidden-danger-ledger-list');
  const screen = page.locator('[data-route="/hidden-danger-ledger-list"]');
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE).length).toBe(1);
  // One count in all, sent without an `x-router` header, while the list's own request carries
  // `ledger-applet`.
  expect(app.requests((r) => r.path === '/app/DangerList/count').map((r) => r.headers['x-router'])).toEqual([undefined]);
  expect(app.requests((r) => r.path === HAZARD_PAGE)[0].headers['x-router']).toBe('ledger-applet');
  await expect(screen.getByRole('tab').nth(0)).toContainText('18');
  await expect(screen.locator('.orva-hazard-card:visible').first()).toContainText('前整改 「');

  await screen.getByRole('switch', { name: '仅看重大' }).tap();
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE && r.query.property === '2').length).toBe(1);
  // The switch adds `property` and keeps the tab's `status`, so the list stays within the tab.
  expect(app.requests((r) => r.path === HAZARD_PAGE && r.query.property === '2')[0].query).toMatchObject({ status: 'wait_adjust', property: '2' });
  // 5 major hazards wait for rectification in the seed (2 of them found in checks).
  await expect(screen.locator('.orva-hazard-card:visible')).toHaveCount(5);
  // Still the single request from the start: the switch did not ask for the count again.
  expect(app.requests((r) => r.path === '/app/DangerList/count')).toHaveLength(1);
});
