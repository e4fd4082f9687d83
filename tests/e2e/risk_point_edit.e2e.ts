/*
 * Takes a risk point through creation, details, edit and deletion, then edits a seeded point
 * together with its control measures. Fields are chosen by their labels in sheets, and the
 * recorded request bodies show which ids and codes those labels become. The mock's register is the
 * shared state: the first flow reads the new point's id from it and finally checks that the point
 * is gone from it. Each picker helper waits for its own effect before returning, so fields can be
 * filled one after another.
 */
import type { Page } from '@playwright/test';
import { riskAreaOf } from '../../mock-server/routes/risk';
import { expect, expectRoute, test } from './fixtures';
import { SAMPLE_PHOTO } from './hazard_report_helpers';
import { openFromWorkbench } from './risk_helpers';

/**
 * Looked up at each use and takes the last sheet in the document, so the pickers must not leave an
 * earlier one behind.
 */
const sheet = (page: Page) => page.locator('[data-layer="sheet"]').last();

/** A dictionary field's sheet: tap the entry, then 确定. */
async function chooseInDict(page: Page, field: string, entry: string) {
  await page.getByRole('button', { name: field, exact: true }).tap();
  await sheet(page).getByText(entry, { exact: true }).tap();
  await sheet(page).getByText('确定', { exact: true }).tap();
  // The sheet has to be gone before returning; otherwise the next picker's sheet(page) could still
  // match this one.
  await expect(sheet(page)).toHaveCount(0);
}

/** A tree field's sheet: tick the leaf under its branch, then 确定. */
async function chooseInTree(page: Page, field: string, branch: string, leaf: string) {
  await page.getByRole('button', { name: field, exact: true }).tap();
  const tick = sheet(page).getByRole('checkbox', { name: leaf, exact: true });
  // Waiting for the branch shows that the tree is drawn. The isVisible call after it does not
  // wait, and on an empty sheet it would wrongly report the leaf as folded away.
  await expect(sheet(page).getByRole('checkbox', { name: branch, exact: true })).toBeVisible();
  // Tapped only while the leaf is hidden, because a tap on an already open branch could fold it.
  if (!(await tick.isVisible())) await sheet(page).getByText(branch, { exact: true }).tap();
  await tick.tap();
  await sheet(page).getByText('确定', { exact: true }).tap();
  // Waits for the field itself to show the leaf, which proves that the choice reached the form and
  // not merely that a box was ticked.
  await expect(page.getByRole('button', { name: field, exact: true }).getByText(leaf).first()).toBeVisible();
}

/**
 * Saving and deleting ask through the same dialog, so its text is checked before 确定 is tapped.
 */
async function confirmDialog(page: Page, text: string) {
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText(text);
  await alert.getByText('确定', { exact: true }).tap();
}

/** The edit page's bottom 确定. */
const saveButton = (page: Page) => page.getByText('确定', { exact: true }).last();

test('add a risk point from the list, edit its name on the details page, then delete it', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/four-color-risk-list');
  await expect(page.getByTestId('risk-item')).toHaveCount(10);

  await page.getByRole('button', { name: '新增风险' }).tap();
  await expectRoute(page, '/four-color-risk-edit');
  await expect(page.getByText('新增风险', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请输入风险点名称').fill('新建液氨罐');
  await chooseInDict(page, '固有风险等级', '较大风险');
  await chooseInTree(page, '风险点类别', '设备设施', '压力容器');
  await chooseInTree(page, '区域位置', '一号厂区', '罐区');
  await chooseInTree(page, '管控负责人', '设备部', '孙设备');
  await chooseInTree(page, '责任组织', '青岚示范企业', '设备部');
  await chooseInDict(page, '管控层级', '公司级');
  await chooseInDict(page, '涉及事故类型', '作业活动');
  await chooseInDict(page, '涉及潜在后果', '人员伤亡');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('+ 添加照片').tap();
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(SAMPLE_PHOTO);
  // Saving waits until the photo is marked as uploaded, so the form is not submitted with the
  // upload still running.
  await expect(page.getByTestId('photo-cell').first()).toHaveAttribute('data-uploaded', 'true');

  await saveButton(page).tap();
  await confirmDialog(page, '确定要保存数据吗？');
  await expectRoute(page, '/four-color-risk-list');
  // The whole list of POSTs is kept so that its length can be checked: a second submission of the
  // form would fail here.
  const posts = app.requests((r) => r.method === 'POST' && r.path === '/app/riskPoint');
  expect(posts).toHaveLength(1);
  // Only the inherent level was chosen, yet nowLevel carries larger as well. Labels have become
  // ids: 罐区 is 3102, 孙设备 is 20005. toMatchObject ignores further fields of the body, but the
  // arrays listed here must match in length.
  expect(posts[0].body).toMatchObject({
    id: null,
    name: '新建液氨罐',
    level: 'larger',
    nowLevel: 'larger',
    categoryId: '6511',
    regionConfigIds: ['3102'],
    userId: '20005',
    organizationIds: ['1103'],
    stratum: ['DP_GKCJ_1'],
    riskTypes: ['DT_SJFXLX_02'],
    accidentTypes: ['DE_QZHG_01'],
    filingCode: '',
  });
  const card = page.getByTestId('risk-item').filter({ hasText: '新建液氨罐' });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('一号厂区 〉罐区');

  await card.getByText('新建液氨罐').tap();
  await expectRoute(page, '/four-color-risk-details');
  await expect(page.getByTestId('risk-base-info')).toContainText('孙设备');
  await page.getByRole('button', { name: '编辑' }).tap();
  await expectRoute(page, '/four-color-risk-edit');
  await expect(page.getByText('风险编辑', { exact: true })).toBeVisible();
  const name = page.getByPlaceholder('请输入风险点名称');
  // Waits until the form holds the stored record; a name filled in earlier could be overwritten
  // when the record arrives.
  await expect(name).toHaveValue('新建液氨罐');
  await name.fill('新建液氨罐（改）');
  await saveButton(page).tap();
  await confirmDialog(page, '确定要保存数据吗？');
  await expectRoute(page, '/four-color-risk-details');
  await expect(page.getByTestId('risk-base-info')).toContainText('新建液氨罐（改）');
  // The POST went out with a null id, so the id given to the point is read from the register,
  // where the new point is expected to stand first.
  const id = String(riskAreaOf(app.mock.ctx).points[0].id);
  // By now the flow has shown the details, the edit form and the details again, and at least three
  // reads of this record are expected for them.
  expect(app.requests((r) => r.method === 'GET' && r.path === `/app/riskPoint/${id}`).length).toBeGreaterThanOrEqual(3);

  await page.getByRole('button', { name: '删除' }).tap();
  await confirmDialog(page, '确定要删除数据吗？');
  await expectRoute(page, '/four-color-risk-list');
  // hasText matches part of the text, so this filter also covers the renamed 新建液氨罐（改）.
  await expect(page.getByTestId('risk-item').filter({ hasText: '新建液氨罐' })).toHaveCount(0);
  expect(app.requests((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/app/riskPoint/${id}`]);
  expect(riskAreaOf(app.mock.ctx).points.some((p) => p.id === id)).toBe(false);
});

test('main road: workbench → 四色风险 → a point → 编辑 with the measure switches on → a measure of one\'s own → saved', async ({ page, app }) => {
  // The sample tenant manages its measures: both switches are on without a test turning them on.
  await openFromWorkbench(page, app, '四色风险');
  await expectRoute(page, '/four-color-risk-list');
  await page.getByTestId('risk-item').first().getByText('反应釜R-101').tap();
  await expectRoute(page, '/four-color-risk-details');
  await expect(page.getByTestId('管控措施')).toContainText('设置安全防护装置： 安装防护罩');
  await page.getByRole('button', { name: '编辑' }).tap();
  await expectRoute(page, '/four-color-risk-edit');
  const editor = page.locator('[data-route="/four-color-risk-edit"]');
  await expect(editor.getByPlaceholder('请输入风险点名称')).toHaveValue('反应釜R-101');
  const control = editor.getByTestId('管控措施');
  const group = control.getByTestId('measure-group').filter({ hasText: '工程技术措施' });
  await expect(group.getByTestId('measure-line')).toHaveCount(2);
  await expect(group).toContainText('现场自定措施');

  await group.getByText('工程技术措施', { exact: true }).tap();
  const sheet = page.getByTestId('measure-sheet');
  await expect(sheet.getByText('选择', { exact: true })).toBeVisible();
  // The sheet opens with the point's current measures ticked and the others not; the exact
  // children list checked after saving depends on this starting state.
  await expect(sheet.getByRole('checkbox', { name: '现场自定措施' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('checkbox', { name: '设置警示标识' })).toHaveAttribute('aria-checked', 'false');
  await sheet.getByRole('button', { name: '添加措施工程技术措施' }).tap();
  const alert = page.getByTestId('custom-alert');
  await alert.getByPlaceholder('请输入措施名称').fill('班前巡检');
  // Scoped to the alert because the sheet has a 确定 of its own, tapped two steps later.
  await alert.getByText('确定', { exact: true }).tap();
  // A newly added measure comes ticked without a tap, so confirming the sheet takes the group from
  // two lines to three.
  await expect(sheet.getByRole('checkbox', { name: '班前巡检' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByText('确定', { exact: true }).tap();
  await expect(group.getByTestId('measure-line')).toHaveCount(3);

  await editor.getByPlaceholder('请输入风险点名称').fill('反应釜R-101（复核）');
  await saveButton(page).tap();
  await confirmDialog(page, '确定要保存数据吗？');
  await expectRoute(page, '/four-color-risk-details');
  await expect(page.getByTestId('risk-base-info')).toContainText('反应釜R-101（复核）');
  // An edit is a PUT to the path without an id; the id travels in the body, unlike the DELETE of
  // the first flow, which has it in the path.
  const put = app.requests((r) => r.method === 'PUT' && r.path === '/app/riskPoint')[0];
  const body = put.body as Record<string, any>;
  expect(body.id).toBe('6101');
  const eng = body.controlMeasures.find((g: any) => g.parentName === '工程技术措施');
  // Exact contents and order: the two earlier measures keep their values, and the new one follows
  // with an empty value. 设置警示标识, left unticked, is not among the children.
  expect(eng.children).toEqual([
    { key: '设置安全防护装置', value: '安装防护罩', selected: true },
    { key: '现场自定措施', value: '每班巡检', selected: true },
    { key: '班前巡检', value: '', selected: true },
  ]);
  expect(body.controlMeasures.map((g: any) => g.parentName)).not.toContain('物料工装检查');
  await expect(page.getByTestId('管控措施')).toContainText('班前巡检：');
});
