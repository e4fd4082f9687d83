/*
 * Takes an inspector's path through check tables in one long test: filter the list, copy a library
 * table into the unit, then run a check from start to finish. The stages share the mock server's
 * state, and the check uses table ct-2, which already has an unfinished check when the test
 * begins. Request logs are compared for content and, when a check is restarted, for order. The
 * swipe helper is needed because a row's actions are reached only after it is opened.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { addHazardPhoto, chooseInTree } from './hazard_report_helpers';
import { swipe } from './touch';

const PAGE = '/app/riskTable/page';
const cards = (page: Page) => page.locator('[data-testid="check-list-card"]:visible');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * Item ids such as ct-2-p1-i1 pick one exact row, which a text match could not guarantee.
 */
const row = (page: Page, id: string) => page.locator(`[data-testid="check-item-row"][data-id="${id}"]`);
/** Swipes the item's row open and taps one of the actions it reveals, as an inspector does. */
async function action(page: Page, id: string, label: string) {
  await swipe(page, row(page, id).getByTestId('check-item'), 'left');
  await row(page, id).getByRole('button', { name: label, exact: true }).tap();
}

test('check tables from the workbench: filter, copy a library table, then a quick check started anew, marked, reported and ended', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').tap();
  const section = page.getByTestId('menu-section').filter({ hasText: '安全检查' });
  await section.getByText('检查表', { exact: true }).tap();
  await expectRoute(page, '/unit-check-list');
  await expect(cards(page)).toHaveCount(10);
  expect(app.requests((r) => r.path === PAGE)[0].query).toEqual({ page: '1', size: '10', ori: 'system' });

  // Filter by type: both tabs ask for it.
  await page.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByText('专项检查表', { exact: true }).tap();
  await drawer.getByRole('button', { name: '确认' }).tap();
  // The label 专项检查表 is sent as the code DN_JCBLX_02. Polling is used because the request follows
  // the tap with a delay.
  await expect.poll(() => app.requests((r) => r.path === PAGE && r.query.types === 'DN_JCBLX_02').length).toBe(1);
  await expect(card(page, '单位检查表01')).toHaveCount(0);
  // One card gone and one kept shows that the list was filtered and not simply emptied.
  await expect(card(page, '单位检查表02')).toHaveCount(1);
  await page.getByTestId('check-list-filter-chips').filter({ visible: true }).getByRole('button').first().tap();
  await expect(card(page, '单位检查表01')).toHaveCount(1);

  // Copy a library table into the unit.
  await page.getByRole('tab', { name: '检查表库' }).tap();
  await card(page, '平台检查表01').getByRole('button', { name: '添加到单位' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('添加到单位检查表');
  await dialog.getByRole('textbox').fill('本厂消防检查表');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('添加成功')).toBeVisible();
  // The copy passes the source id and the new name in the query string, not in a body.
  expect(app.requests((r) => r.path === '/mini/riskTable/copy')[0].query).toEqual({ id: 'yg-1', name: '本厂消防检查表' });
  await page.getByRole('tab', { name: '单位检查表' }).tap();
  await expect(card(page, '本厂消防检查表')).toHaveCount(1);

  // A table with an unfinished check: start a new one.
  await card(page, '单位检查表02').getByRole('button', { name: '发起安全检查' }).tap();
  await expectRoute(page, '/check-list-inspection');
  await expect(page.getByText('检测到您上次使用该检查表还未结束检查，请选择本次执行操作')).toBeVisible();
  await page.getByText('开始新的检查', { exact: true }).tap();
  await expect(row(page, 'ct-2-p1-i1')).toBeVisible();
  // A function, so that each poll reads the log afresh. The trailing slash in the prefix leaves
  // out the plain /app/DangerList path to which a hazard is posted.
  const steps = () => app.requests((r) => r.path.startsWith('/app/DangerList/')).map((r) => r.path.replace('/app/DangerList/', ''));
  // Order matters: the old check is completed between the two issueCheck calls, so the new one
  // starts only after the unfinished one is closed. The previous table and the temporary hazards
  // are loaded after that.
  await expect.poll(steps).toEqual(['issueCheck', 'completeTableCheck', 'issueCheck', 'getPrevTable/ct-2', 'listTempByTableId']);
  // A restarted check has no found hazards, which is the baseline for the single tile expected
  // after the report.
  await expect(page.getByTestId('found-hazard-tile')).toHaveCount(0);

  // Mark one item, report a hazard on another.
  await action(page, 'ct-2-p1-i1', '检查已符合');
  await expect(row(page, 'ct-2-p1-i1').getByTestId('capsule-correspond')).toHaveText('检查已符合');
  // Comparing all bodies proves that the swipe and tap sent one mark only, and for this item.
  expect(app.requests((r) => r.path === '/mini/YGCheck/applicability').map((r) => r.body)).toEqual([{ checkId: '', tableId: 'ct-2', itemId: 'ct-2-p1-i1', applicability: 'correspond' }]);
  await action(page, 'ct-2-p1-i2', '上报隐患');
  await expectRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  await page.locator('textarea').first().fill('疏散通道堆放杂物');
  await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  await page.getByText('提交隐患', { exact: true }).tap();
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/check-list-inspection');
  // The report keeps its origin: table ct-2 and item ct-2-p1-i2. The capsule checked next is on
  // that same row.
  expect(app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList')[0].body).toMatchObject({ checkOri: 'table', tableId: 'ct-2', projectItemId: 'ct-2-p1-i2' });
  await expect(row(page, 'ct-2-p1-i2').getByTestId('capsule-reported')).toHaveText('已上报隐患：1条');
  await expect(page.getByTestId('found-hazard-tile')).toHaveCount(1);

  // End the check and land back on the list.
  await page.getByRole('button', { name: '结束检查' }).tap();
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/unit-check-list');
  // The same table is completed twice: once when the old check was replaced by a new one, and once
  // by 结束检查 just now.
  expect(app.requests((r) => r.path === '/app/DangerList/completeTableCheck').map((r) => r.query)).toEqual([{ tableId: 'ct-2' }, { tableId: 'ct-2' }]);
});
