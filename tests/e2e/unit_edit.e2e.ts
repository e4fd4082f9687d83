import type { Page } from '@playwright/test';
import { test, expect, expectRoute, TOKENS, type OrvaApp } from './fixtures';

async function openProfile(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const section = page.getByTestId('menu-section').filter({ hasText: '企业档案' });
  await expect(async () => {
    await page.getByTestId('tab-3').tap();
    await expect(section).toBeVisible({ timeout: 1000 });
  }).toPass();
  await section.getByText('企业信息', { exact: true }).tap();
  await expectRoute(page, '/unit');
}

test('the profile is edited, submitted and shown by the profile page', async ({ page, app }) => {
  await openProfile(page, app);
  const unit = page.locator('[data-route="/unit"]');
  await expect(unit.getByText('单位基础信息')).toBeVisible();
  await unit.getByTestId('unit-edit').tap();
  await expectRoute(page, '/unit-edit');
  const edit = page.locator('[data-route="/unit-edit"]');
  await expect(edit.getByText('编辑基础信息')).toBeVisible();

  const name = edit.getByPlaceholder('请输入企业名称');
  await expect(name).toHaveValue('青岚示范企业');
  await name.fill('青岚改名企业');

  await expect(edit.getByTestId('unit-edit-operateStatus')).toContainText('在业');
  await edit.getByTestId('unit-edit-operateStatus').tap();
  await page.getByRole('button', { name: '停业', exact: true }).tap();
  await page.getByText('确定', { exact: true }).last().tap();
  await expect(edit.getByTestId('unit-edit-operateStatus')).toContainText('停业');

  // the two sources of the record, each with its delete action; one removed leaves none
  await expect(edit.getByTestId('unit-edit-source')).toHaveCount(2);
  await expect(edit.getByTestId('unit-edit-source-delete')).toHaveCount(2);
  await edit.getByTestId('unit-edit-source-delete').nth(1).tap();
  await expect(edit.getByTestId('unit-edit-source')).toHaveCount(1);
  await expect(edit.getByTestId('unit-edit-source-delete')).toHaveCount(0);

  await edit.getByRole('button', { name: '确定', exact: true }).tap();
  const dialog = page.getByTestId('custom-alert');
  await expect(dialog).toContainText('确定要提交信息吗？');
  await dialog.getByText('确定', { exact: true }).tap();

  await expectRoute(page, '/unit');
  const sent = app.requests((r) => r.path === '/mobile/enterprises/modify');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ name: '青岚改名企业', businessStatus: 'DF_JYZT_03', sources: [{ name: '甲醇储罐区', code: 'WX-001' }] });
  await expect(unit.getByTestId('unit-company')).toContainText('青岚改名企业');
  await expect(unit.getByTestId('unit-row-经营状态：')).toContainText('停业');
});

test('changing only 法定代表人 sends every other field as the profile held it, 所属行业 included', async ({ page, app }) => {
  await openProfile(page, app);
  const unit = page.locator('[data-route="/unit"]');
  await expect(unit.getByTestId('unit-row-所属行业：')).toContainText('制造业 〉化学原料和化学制品制造业');
  const held = (await (await fetch(`${app.mock.url}/mobile/enterprises/detail`, { headers: { Authorization: TOKENS.admin } })).json()).data;
  await unit.getByTestId('unit-edit').tap();
  await expectRoute(page, '/unit-edit');
  const edit = page.locator('[data-route="/unit-edit"]');
  const legal = edit.getByPlaceholder('请输入法定代表人');
  await expect(legal).toHaveValue('周明远');
  await legal.fill('吴立新');

  await edit.getByRole('button', { name: '确定', exact: true }).tap();
  await page.getByTestId('custom-alert').getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/unit');
  const sent = app.requests((r) => r.path === '/mobile/enterprises/modify');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ ...held, legalPerson: '吴立新' });
  await expect(unit.getByTestId('unit-row-所属行业：')).toContainText('制造业 〉化学原料和化学制品制造业');
});
