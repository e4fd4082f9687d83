/*
 * Takes a 安全作业规程 through its whole life, from the form with its tree fields, sign grid and file
 * upload to the details page and deletion, and separately checks the organisation filter of the
 * list. The first test is one chain: what is picked in the form is looked for in the POST body,
 * then on the new card and in the details, and the delete must bring the list back to its starting
 * count.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { openFromWorkbench } from './risk_helpers';
import { tapCentre } from './touch';
import { topSheet as sheet, tickInTree } from './tree_sheet';

/**
 * Resolved from this module's own location, so the file is found whatever directory the tests are
 * started from.
 */
const SAMPLE_PDF = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../mock-server/fixtures/files/law1.pdf');

/** A tree field's sheet: tick each leaf under its branch, then 确定. */
const chooseInTree = (page: Page, field: string, picks: [string, string][]) => tickInTree(page, page.getByRole('button', { name: field, exact: true }), picks);

/**
 * Checks the question before tapping 确定, so a different prompt fails the test instead of being
 * confirmed.
 */
async function confirmDialog(page: Page, text: string) {
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText(text);
  await alert.getByText('确定', { exact: true }).tap();
}

test('安全作业规程: add one with two risk points, an organisation, two signs and a file; open it and delete it', async ({ page, app }) => {
  await openFromWorkbench(page, app, '安全作业');
  await expectRoute(page, '/secure-work-list');
  const cards = page.getByTestId('secure-work-card');
  await expect(cards).toHaveCount(3);

  await page.getByRole('button', { name: '新增安全作业规程' }).tap();
  await expectRoute(page, '/secure-work-edit');
  // The list's button and the editor's title share the text 新增安全作业规程; scoping to the editor's
  // route keeps them apart.
  const editor = page.locator('[data-route="/secure-work-edit"]');
  await expect(editor.getByText('新增安全作业规程', { exact: true })).toBeVisible();

  // Each pair is a branch and the leaf to tick under it. The two leaves come from different
  // branches and are expected as riskPointIds 6101 and 6202.
  await chooseInTree(page, '关联风险点', [
    ['合成车间', '反应釜R-101'],
    ['罐区', '装卸台'],
  ]);
  await expect(editor.getByRole('button', { name: '关联风险点', exact: true })).toContainText('反应釜R-101');
  await expect(editor.getByRole('button', { name: '关联风险点', exact: true })).toContainText('装卸台');
  await page.getByPlaceholder('请输入作业规程名称').fill('检修作业规程');

  // a third-party organisation cannot be chosen
  await editor.getByRole('button', { name: '责任组织', exact: true }).tap();
  await expect(sheet(page).getByRole('checkbox', { name: '外包维修队', exact: true })).toHaveAttribute('aria-disabled', 'true');
  // A locator's own tap() waits for an enabled target and would time out on this aria-disabled
  // box, hence the helper. The next line proves the touch left it unticked.
  await tapCentre(page, sheet(page).getByRole('checkbox', { name: '外包维修队', exact: true }));
  await expect(sheet(page).getByRole('checkbox', { name: '外包维修队', exact: true })).toHaveAttribute('aria-checked', 'false');
  await sheet(page).getByRole('checkbox', { name: '设备部', exact: true }).tap();
  await sheet(page).getByText('确定', { exact: true }).tap();
  // The sheet has to be gone before the form beneath it is read and tapped again.
  await expect(sheet(page)).toHaveCount(0);
  await expect(editor.getByRole('button', { name: '责任组织', exact: true })).toContainText('设备部');
  await expect(editor.getByRole('button', { name: '责任组织', exact: true })).not.toContainText('外包维修队');

  await editor.getByRole('button', { name: '个体防护要求：' }).tap();
  await expectRoute(page, '/file-grid-choose');
  const grid = page.locator('[data-route="/file-grid-choose"]');
  await grid.getByTestId('file-grid-cell').filter({ hasText: '必须戴安全帽' }).tap();
  await grid.getByTestId('file-grid-cell').filter({ hasText: '必须系安全带' }).tap();
  await grid.getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/secure-work-edit');
  await expect(editor.getByTestId('file-choose-cell')).toHaveCount(2);

  // The listener is set up before the taps that open the chooser and awaited after them; started
  // later, it could miss the event.
  const files = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: '作业规程附件/图片：' }).tap();
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '文件', exact: true }).tap();
  await (await files).setFiles(SAMPLE_PDF);
  // Given an array, toHaveText also demands exactly one attachment.
  await expect(editor.getByTestId('attachment-item')).toHaveText(['law1.pdf']);

  await editor.getByText('确定', { exact: true }).last().tap();
  await confirmDialog(page, '确定要保存吗？');
  await expectRoute(page, '/secure-work-list');
  const post = app.requests((r) => r.method === 'POST' && r.path === '/app/riskWork');
  expect(post).toHaveLength(1);
  const body = post[0].body as Record<string, any>;
  // Pins the exact set of fields and their order, which the toMatchObject below would not: it lets
  // extra fields pass.
  expect(Object.keys(body)).toEqual(['organizationIds', 'id', 'name', 'protections', 'enclosures', 'remark', 'riskPointIds']);
  // A new entry sends id null. The single organisation id shows that the refused 外包维修队 did not
  // slip in beside 设备部.
  expect(body).toMatchObject({ id: null, name: '检修作业规程', organizationIds: ['1103'], riskPointIds: ['6101', '6202'], remark: '' });
  expect(body.protections.map((p: any) => p.id)).toEqual(['logo-1', 'logo-4']);
  expect(body.enclosures.map((e: any) => e.originalFilename)).toEqual(['law1.pdf']);

  // Resolved at each use, so it may be declared before the new card has appeared.
  const added = cards.filter({ hasText: '检修作业规程' });
  await expect(cards).toHaveCount(4);
  await expect(added).toContainText('law1.pdf');

  await added.getByText('检修作业规程').tap();
  await expectRoute(page, '/secure-work-details');
  const details = page.locator('[data-route="/secure-work-details"]');
  await expect(details.getByText('安全作业规程详情')).toBeVisible();
  await expect(details.getByTestId('secure-work-point')).toHaveCount(2);
  await expect(details.getByTestId('secure-work-base')).toContainText('青岚示范企业 〉设备部');
  const firstPages = () => app.requests((r) => r.path === '/app/riskWork/page' && r.query.page === '1').length;
  // Counted before the delete, so that any reload of the first page caused by it would raise the
  // number compared at the end.
  const before = firstPages();
  await details.getByRole('button', { name: '删除' }).tap();
  await confirmDialog(page, '确认要删除吗？');
  await expectRoute(page, '/secure-work-list');
  await expect(cards.filter({ hasText: '检修作业规程' })).toHaveCount(0);
  await expect(cards).toHaveCount(3);
  expect(app.requests((r) => r.method === 'DELETE' && r.path.startsWith('/app/riskWork/'))).toHaveLength(1);
  // the row leaves without a reload
  expect(firstPages()).toBe(before);
});

test('安全作业规程: the organisation filter sends a long id exactly and narrows the list', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/secure-work-list');
  const cards = page.getByTestId('secure-work-card');
  await expect(cards).toHaveCount(3);
  await page.getByRole('button', { name: '筛选' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '储运部', exact: true }).tap();
  await page.getByText('确认', { exact: true }).tap();
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('受限空间作业规程');
  // The opening of the list already sent an unfiltered request to this path, so the last one is
  // taken.
  const last = app.requests((r) => r.path === '/app/riskWork/page').at(-1)!;
  // The whole query is compared, including the empty name. The id must stay a string: as a number,
  // 1800000000000000777 would round to 1800000000000000768.
  expect(last.query).toEqual({ page: '1', size: '10', name: '', organizationId: '1800000000000000777' });
  await expect(page.getByTestId('risk-filter-chips')).toContainText('储运部');
});
