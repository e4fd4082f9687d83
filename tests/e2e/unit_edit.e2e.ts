/*
 * Follows an edit of the enterprise profile from the workbench to the request that saves it. Each
 * test opens the profile, enters the editor, changes something and presses 确定, then judges the
 * result by the request log as well as by the screen. Two tests cover the normal save; the other
 * two arm a fault between opening the profile and opening the editor, so the profile loads
 * normally and only later reads are affected.
 */
import type { Locator, Page } from '@playwright/test';
import { DICTIONARY_NAMES } from '../../src/app/modules/unit_edit/utils/unit_dictionaries';
import { test, expect, expectRoute, TOKENS, untilQuiet, type OrvaApp } from './fixtures';

/** 确定, then 确定 on 确定要提交信息吗？: back on /unit, with the one save the stand-in received. */
async function saveConfirmed(page: Page, app: OrvaApp, edit: Locator) {
  await edit.getByRole('button', { name: '确定', exact: true }).tap();
  const dialog = page.getByTestId('custom-alert');
  await expect(dialog).toContainText('确定要提交信息吗？');
  await dialog.getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/unit');
  const sent = app.requests((r) => r.path === '/mobile/enterprises/modify');
  // Counts saves over the whole log, so a double submit fails here, and so would a second call of
  // this helper within one test.
  expect(sent).toHaveLength(1);
  return sent;
}

/**
 * Ends with the app started and the profile route reached. Tests that need a fault arm it only
 * after this, otherwise the start-up reads could use it up or be broken by it.
 */
async function openProfile(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const section = page.getByTestId('menu-section').filter({ hasText: '企业档案' });
  // Retried as a pair, so a tap on the tab that did not bring the section up within a second is
  // made again.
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

  // The old value is checked first, so 停业 further down can only come from the choice made here.
  await expect(edit.getByTestId('unit-edit-operateStatus')).toContainText('在业');
  await edit.getByTestId('unit-edit-operateStatus').tap();
  await page.getByRole('button', { name: '停业', exact: true }).tap();
  // The editor has a 确定 of its own underneath; the last match is the one belonging to the picker
  // opened over it.
  await page.getByText('确定', { exact: true }).last().tap();
  await expect(edit.getByTestId('unit-edit-operateStatus')).toContainText('停业');

  // the two sources of the record, each with its delete action; one removed leaves none
  await expect(edit.getByTestId('unit-edit-source')).toHaveCount(2);
  await expect(edit.getByTestId('unit-edit-source-delete')).toHaveCount(2);
  await edit.getByTestId('unit-edit-source-delete').nth(1).tap();
  await expect(edit.getByTestId('unit-edit-source')).toHaveCount(1);
  await expect(edit.getByTestId('unit-edit-source-delete')).toHaveCount(0);

  const sent = await saveConfirmed(page, app, edit);
  // The status travels as its dictionary code, not as the label on the screen. Other fields of the
  // body may be present, but an array must match in length too, so a body still holding both
  // sources would fail.
  expect(sent[0].body).toMatchObject({ name: '青岚改名企业', businessStatus: 'DF_JYZT_03', sources: [{ name: '甲醇储罐区', code: 'WX-001' }] });
  // Back on the profile, the new name and status must show without the page being opened again by
  // the test.
  await expect(unit.getByTestId('unit-company')).toContainText('青岚改名企业');
  await expect(unit.getByTestId('unit-row-经营状态：')).toContainText('停业');
});

test('changing only 法定代表人 sends every other field as the profile held it, 所属行业 included', async ({ page, app }) => {
  await openProfile(page, app);
  const unit = page.locator('[data-route="/unit"]');
  await expect(unit.getByTestId('unit-row-所属行业：')).toContainText('制造业 〉化学原料和化学制品制造业');
  // Fetched by the test itself, straight from the mock server and before the editor opens, so it
  // is the record as it stood before the save.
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
  // Exact equality, unlike the partial match in the test above: a field the editor dropped,
  // blanked or added would fail, and only legalPerson may differ from the held record.
  expect(sent[0].body).toEqual({ ...held, legalPerson: '吴立新' });
  await expect(unit.getByTestId('unit-row-所属行业：')).toContainText('制造业 〉化学原料和化学制品制造业');
});

test('the person tree answered data:null: no person field fails, 确定 still asks and saves', async ({ page, app }) => {
  await openProfile(page, app);
  const unit = page.locator('[data-route="/unit"]');
  await expect(unit.getByText('单位基础信息')).toBeVisible();
  // The count is far above what one test can use, so every later read of the person tree gets the
  // null answer, repeated ones included. The status is left alone: the answer claims success and
  // merely has no data.
  app.fault({ method: 'GET', path: '/mobile/organizations/persons', times: 1_000_000, body: { success: true, data: null } });
  await unit.getByTestId('unit-edit').tap();
  await expectRoute(page, '/unit-edit');
  const edit = page.locator('[data-route="/unit-edit"]');
  await expect(edit.getByPlaceholder('请输入企业名称')).toHaveValue('青岚示范企业');
  await expect.poll(() => app.requests((r) => r.path === '/mobile/organizations/persons').length).toBeGreaterThan(0);
  for (const field of ['企业负责人', '安全负责人', '安全管理员']) {
    // Each person field is found as a button by its exact label, and must be drawn before the
    // absence of an error inside it means anything.
    const row = edit.getByRole('button', { name: field, exact: true });
    await expect(row).toBeVisible();
    await expect(row.getByText(/加载失败|点击重试/)).toHaveCount(0);
  }
  await expect(edit.getByText('加载失败')).toHaveCount(0);
  await edit.getByPlaceholder('请输入法定代表人').fill('吴立新');
  // The save must get through the confirmation although no person data arrived in the editor.
  const sent = await saveConfirmed(page, app, edit);
  expect(sent[0].body).toMatchObject({ name: '青岚示范企业', legalPerson: '吴立新' });
});


test('one dictionary refused: 确定 says which one failed and sends nothing', async ({ page, app }) => {
  await openProfile(page, app);
  const unit = page.locator('[data-route="/unit"]');
  await expect(unit.getByText('单位基础信息')).toBeVisible();
  // the profile's own dictionaries are in before the editor asks for its own
  await untilQuiet(page);
  // Marks the end of the log so far. Slicing from here leaves out the dictionaries the profile
  // page asked for, which use the same path.
  const before = app.requests().length;
  app.fault({ method: 'GET', path: '/mobile/dictionary/entries/list', status: 500 });
  await unit.getByTestId('unit-edit').tap();
  await expectRoute(page, '/unit-edit');
  const edit = page.locator('[data-route="/unit-edit"]');
  await expect(edit.getByPlaceholder('请输入企业名称')).toHaveValue('青岚示范企业');
  // the first dictionary asked is the one refused
  await expect.poll(() => app.requests().slice(before).filter((r) => r.path === '/mobile/dictionary/entries/list').length).toBeGreaterThan(1);
  // The name of the refused dictionary is read from the log, so the test does not depend on which
  // one the editor asks for first.
  const refused = String(app.requests().slice(before).find((r) => r.path === '/mobile/dictionary/entries/list')!.query.identifier);
  // Without an entry in the table the name would be undefined, and the message check below would
  // look for the wrong text.
  expect(Object.keys(DICTIONARY_NAMES)).toContain(refused);
  const name = DICTIONARY_NAMES[refused];
  // the failure shows in place with its retry
  await expect(edit.getByText('模拟故障，点击重试')).toBeVisible();
  await edit.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(page.getByText(`${name}加载失败，请点击重试`, { exact: true })).toBeVisible();
  // The check comes before the question: with a dictionary missing, 确定 gives the message and no
  // confirmation opens.
  await expect(page.getByTestId('custom-alert')).toHaveCount(0);
  expect(app.requests((r) => r.path === '/mobile/enterprises/modify')).toEqual([]);
});
