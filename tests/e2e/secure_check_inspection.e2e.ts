import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { addHazardPhoto, chooseInTree } from './hazard_report_helpers';
import { swipe } from './touch';

const C1 = '1960000000000000001';

/** Swipes the item's row open and taps one of the actions it reveals, as an inspector does. */
async function swipeAction(page: Page, itemId: string, label: string) {
  await swipe(page, itemRow(page, itemId), 'left');
  await swipeRow(page, itemId).getByRole('button', { name: label, exact: true }).tap();
}

const swipeRow = (page: Page, id: string) => page.locator(`[data-testid="check-item-row"][data-id="${id}"]`);
const itemRow = (page: Page, id: string) => page.locator(`[data-testid="check-item"][data-id="${id}"]`);

test('a check carried out from its card: mark an item, report a hazard on another, remove a found hazard, then see the details', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/secure-check-list');
  await expectRoute(page, '/secure-check-list');
  const card = page.locator('[data-testid="secure-check-card"]:visible').filter({ hasText: '一月综合安全检查' });
  await card.getByRole('button', { name: '执行检查' }).tap();
  await expectRoute(page, '/secure-check-list-inspection');
  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect(page.getByTestId('found-hazard-tile')).toHaveCount(3);

  // 检查已符合 on an unchecked item, by swipe and tap: one mark sent, the capsule after the reload,
  // and the swipe opened the row instead of paging to the second table.
  await swipeAction(page, '710002', '检查已符合');
  await expect(itemRow(page, '710002').getByTestId('capsule-correspond')).toHaveText('检查已符合');
  await expect(page.getByRole('tab', { selected: true })).toHaveText('单位检查表01');
  const marks = () => app.requests((r) => r.path === '/mini/YGCheck/applicability').map((r) => r.body);
  expect(marks()).toEqual([{ checkId: C1, tableId: 'ct-1', itemId: '710002', applicability: 'correspond' }]);

  // A row with nothing to tap near its end opens alike; its one action undoes the mark.
  await swipeAction(page, '710005', '取消已符合');
  await expect(itemRow(page, '710005').getByTestId('capsule-correspond')).toHaveCount(0);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('单位检查表01');
  expect(marks()).toEqual([
    { checkId: C1, tableId: 'ct-1', itemId: '710002', applicability: 'correspond' },
    { checkId: C1, tableId: 'ct-1', itemId: '710005', applicability: null },
  ]);

  // A swipe on the tab page outside the rows still pages the tables.
  await swipe(page, page.getByTestId('check-category').first().getByText('消防设施', { exact: true }), 'left', 120);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('单位检查表03');
  await page.getByRole('tab', { name: '单位检查表01' }).tap();

  // 上报隐患 on another item: the report is tied to the check, the table and the item.
  await swipeAction(page, '710001', '上报隐患');
  await expectRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  await page.locator('textarea').first().fill('灭火器压力指针在红区');
  await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  await page.getByText('提交隐患', { exact: true }).tap();
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/secure-check-list-inspection');
  const [report] = app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList');
  expect(report.body).toMatchObject({ checkOri: 'safe', dangerCheckId: C1, tableId: 'ct-1', projectItemId: '710001' });
  await expect(itemRow(page, '710001').getByTestId('capsule-reported')).toHaveText('已上报隐患：1条');
  await expect(page.getByTestId('found-hazard-tile')).toHaveCount(4);

  // The hazard without a photo is removed by its own id.
  const noPhoto = page.locator('[data-testid="found-hazard-tile"][data-id="1970000000000000003"]');
  await noPhoto.getByRole('button', { name: '删除隐患' }).tap();
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  await expect(noPhoto).toHaveCount(0);
  const [removal] = app.requests((r) => r.path === '/mini/DangerList/issue/check/remove');
  expect(removal.body).toEqual({ dangerIds: ['1970000000000000003'], checkId: C1 });

  // Back on the list, the card opens the details with the hazards grouped by reporter.
  await page.getByRole('button', { name: '返回' }).first().tap();
  await expectRoute(page, '/secure-check-list');
  await card.getByText('一月综合安全检查').tap();
  await expectRoute(page, '/secure-check-details');
  await expect(page.getByText('安全检查详情')).toBeVisible();
  await expect(page.getByTestId('table-lines')).toContainText('单位检查表01 [2类 / 5项]');
  const groups = page.getByTestId('hazard-group');
  // 林安全: a seeded hazard and the one just reported; 周检查: the refused one and the casual one.
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0)).toContainText('#林安全 / 2个');
  await expect(groups.nth(0)).toContainText('灭火器压力指针在红区');
  await expect(groups.nth(1)).toContainText('#周检查 / 2个');
  await expect(groups.nth(1).getByTestId('refund-stamp')).toHaveCount(1);
});
