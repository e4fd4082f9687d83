/*
 * Edits, creates and deletes check tables through the details page, the editor and the list
 * chooser. The first test makes many local changes and then verifies that one save sends them all,
 * followed by one reload of the details. The second creates a table from the list and removes it
 * again. The helpers keep the steps in order: dialogs must close and routes must settle before the
 * next tap, since several pages and layers can carry buttons with the same name.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';

const cards = (page: Page) => page.locator('[data-testid="check-list-card"]:visible');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/**
 * The three page locators go by route, so an 编辑 or 确定 on one page is not mixed up with its
 * namesake on another.
 */
const details = (page: Page) => page.locator('[data-route="/check-list-details"]');
const editor = (page: Page) => page.locator('[data-route="/check-list-edit"]');
const chooser = (page: Page) => page.locator('[data-route="/list-choose"]');

/** The multi-line input dialog: type, then 确定. */
async function typeInDialog(page: Page, text: string) {
  // If dialogs are stacked, the last one in the document is the one to type in.
  const dialog = page.getByTestId('alert-frame').last();
  await dialog.locator('textarea').fill(text);
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Waiting until no dialog is left keeps the following tap from landing on one that is still
  // closing.
  await expect(page.getByTestId('alert-frame')).toHaveCount(0);
}

/**
 * The question is checked before it is answered, so a different dialog fails the test and is not
 * confirmed by accident.
 */
async function confirmDialog(page: Page, text: string) {
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText(text);
  await alert.getByText('确定', { exact: true }).tap();
}

/** Ticks rows of the list chooser by id, then 确定. */
async function choose(page: Page, ...ids: string[]) {
  await expectRoute(page, '/list-choose');
  // Rows are ticked one after another, in the order given, and are found by id because the visible
  // texts may resemble each other.
  for (const id of ids) await chooser(page).locator(`[data-testid="list-choose-row"][data-id="${id}"] [data-testid="select-mark"]`).tap();
  await chooser(page).getByRole('button', { name: '确定' }).tap();
}

test('a unit table: download its workbook, edit categories, items and hazards, save and see it reloaded', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/unit-check-list');
  await card(page, '单位检查表01').getByText('单位检查表01').tap();
  await expectRoute(page, '/check-list-details');
  await expect(details(page).getByTestId('check-list-base')).toContainText('单位检查表01');
  await expect(details(page).getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(details(page).getByRole('button', { name: '删除' })).toBeVisible();

  // The workbook arrived: share it to the download folder.
  await details(page).getByRole('button', { name: '分享' }).tap();
  // The wait is registered before the tap and awaited only afterwards; a listener added after the
  // tap could miss the download event.
  const download = page.waitForEvent('download');
  await page.getByText('下载', { exact: true }).tap();
  expect((await download).suggestedFilename()).toBe('单位检查表01.xlsx');

  await details(page).getByRole('button', { name: '编辑' }).tap();
  await expectRoute(page, '/check-list-edit');
  await expect(editor(page).getByText('检查表编辑', { exact: true })).toBeVisible();
  await expect(editor(page).getByPlaceholder('请输入检查表名称：')).toHaveValue('单位检查表01');

  await editor(page).getByRole('button', { name: '添加检查分类' }).first().tap();
  await typeInDialog(page, '新增分类A');
  // last() is evaluated again at each use, so this stays the new category only while no other
  // category is added after it.
  const added = editor(page).getByTestId('edit-category').last();
  await expect(editor(page).getByText('新增分类A：0项')).toBeVisible();
  await added.getByRole('button', { name: '添加检查项目' }).tap();
  await typeInDialog(page, '检查配电柜接地');
  await added.getByRole('button', { name: '导入检查项' }).tap();
  await choose(page, 'basis-2');
  await expectRoute(page, '/check-list-edit');
  // One typed item plus one imported item brings the category from 0项 to 2项.
  await expect(editor(page).getByText('新增分类A：2项')).toBeVisible();

  // A hazard on the typed item.
  await added.getByTestId('edit-item').first().getByRole('button', { name: '0个常见隐患' }).tap();
  const sheet = page.getByTestId('item-hazard-sheet');
  await expect(sheet.getByText('查看关联的隐患')).toBeVisible();
  await sheet.getByText('添加隐患').tap();
  await choose(page, 'hd-1');
  // The sheet is still open after the chooser returns, and it lists the chosen hazard before
  // anything has been saved.
  await expect(sheet.getByTestId('item-hazard')).toHaveCount(1);
  await expect(sheet).toContainText('库隐患描述1');
  await sheet.getByText('关闭').tap();
  await expect(sheet).toHaveCount(0);
  // The item's button counts its linked hazards, so it moves from 0个 to 1个 through the editor's
  // own state, without a request to save.
  await expect(added.getByTestId('edit-item').first().getByRole('button', { name: '1个常见隐患' })).toBeVisible();

  // The table has already been loaded for the pages opened so far, so only the increase after
  // saving is meaningful. The save itself goes to the path without an id and does not add to this
  // count.
  const loadsBefore = app.requests((r) => r.path === '/app/riskTable/ct-1').length;
  await editor(page).getByText('确定', { exact: true }).last().tap();
  await confirmDialog(page, '确认保存吗？');
  await expectRoute(page, '/check-list-details');
  const put = app.requests((r) => r.method === 'PUT' && r.path === '/app/riskTable');
  expect(put).toHaveLength(1);
  const body = put[0].body as Record<string, any>;
  expect(body).toMatchObject({ id: 'ct-1', name: '单位检查表01', type: 'DN_JCBLX_01', ori: 'system' });
  // The category added last is sent last, so position identifies it; it has no id yet.
  const newCategory = body.tableProjects.at(-1);
  expect(newCategory).toMatchObject({ id: null, name: '新增分类A' });
  // Each item is reduced to id, content and hazard ids. The typed item goes out with a null id and
  // the chosen hd-1, while the imported one keeps its library id basis-2 and brings bd-2, which
  // the test never picked.
  expect(newCategory.items.map((i: any) => [i.id, i.content, i.dangerIds])).toEqual([
    [null, '检查配电柜接地', ['hd-1']],
    ['basis-2', '合规要求2：落实安全生产责任制', ['bd-2']],
  ]);
  // Exactly one more load than before the save shows that the details page asked the server again
  // and did not keep its earlier copy.
  await expect.poll(() => app.requests((r) => r.path === '/app/riskTable/ct-1').length).toBe(loadsBefore + 1);
  await expect(details(page).getByTestId('check-list-category').last()).toContainText('检查配电柜接地');
  await expect(details(page).getByRole('button', { name: '常见隐患：1条' }).first()).toBeVisible();
});

test('a table created from the list is listed under 单位检查表; deleting one from its details drops its card', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/unit-check-list');
  await expect(cards(page)).toHaveCount(10);
  await page.getByRole('button', { name: '添加检查表' }).tap();
  await expectRoute(page, '/check-list-edit');
  await expect(editor(page).getByText('新增检查表', { exact: true })).toBeVisible();
  // A new table starts with one empty category, which is why the saved body further down holds
  // 默认分类 although the test adds none.
  await expect(editor(page).getByText('默认分类：0项')).toBeVisible();

  // Nothing is sent without a name and a type.
  await editor(page).getByText('确定', { exact: true }).last().tap();
  await expect(page.getByText('请输入必要信息')).toBeVisible();
  await editor(page).getByPlaceholder('请输入检查表名称：').fill('锅炉房检查表');
  await editor(page).getByRole('button', { name: '检查表类型' }).tap();
  const typeSheet = page.locator('[data-layer="sheet"]').last();
  await typeSheet.getByText('专项检查表', { exact: true }).tap();
  // The sheet may close on the choice itself or ask for 确定. isVisible answers at once without
  // waiting, so both forms are handled.
  if (await typeSheet.getByText('确定', { exact: true }).isVisible()) await typeSheet.getByText('确定', { exact: true }).tap();
  await expect(editor(page).getByRole('button', { name: '检查表类型' })).toContainText('专项检查表');
  await editor(page).getByText('确定', { exact: true }).last().tap();
  await confirmDialog(page, '确认保存吗？');
  await expectRoute(page, '/unit-check-list');
  const post = app.requests((r) => r.method === 'POST' && r.path === '/app/riskTable');
  // One request in total also confirms that the earlier tap on the incomplete form sent nothing.
  expect(post).toHaveLength(1);
  // Arrays are compared by length here too, so tableProjects must hold this single category and no
  // other.
  expect(post[0].body).toMatchObject({ id: null, ori: null, name: '锅炉房检查表', type: 'DN_JCBLX_02', tableProjects: [{ id: null, name: '默认分类' }] });
  // A partial match ignores additional keys, so the absence of category needs a check of its own.
  expect(Object.keys(post[0].body as object)).not.toContain('category');
  await expect(card(page, '锅炉房检查表')).toHaveCount(1);

  await card(page, '锅炉房检查表').getByText('锅炉房检查表').tap();
  await expectRoute(page, '/check-list-details');
  // The share icon joins the title bar once the workbook is ready; tapping before that could land on it.
  await expect(details(page).getByRole('button', { name: '分享' })).toBeVisible();
  await details(page).getByRole('button', { name: '删除' }).tap();
  await confirmDialog(page, '确定要删除吗？');
  await expectRoute(page, '/unit-check-list');
  // The card was present once before the deletion, so a count of zero here means it was removed
  // and not that it never appeared.
  await expect(card(page, '锅炉房检查表')).toHaveCount(0);
  expect(app.requests((r) => r.method === 'DELETE' && r.path.startsWith('/app/riskTable/'))).toHaveLength(1);
});
