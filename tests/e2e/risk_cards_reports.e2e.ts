/*
 * Two end-to-end flows go from the workbench to a list, through an edit form with an upload, and
 * back to the list. Each checks the saved form twice: by the body of the recorded POST, and by the
 * card the list shows afterwards. The helpers cover what both forms share, the save button and the
 * confirmation dialog. Order matters within a flow: the chosen file has to show up in the form
 * before saving, and the dialog has to be answered before the list route returns.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { SAMPLE_PHOTO } from './hazard_report_helpers';
import { openFromWorkbench } from './risk_helpers';

/**
 * Resolved from this module's own URL, so the file is found whatever directory the run starts in.
 */
const SAMPLE_PDF = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../mock-server/fixtures/files/law1.pdf');

/**
 * The wording is checked before the tap, so that 确定 cannot accept some other question. Searching
 * inside the alert keeps its button apart from the form's own 确定.
 */
async function confirmDialog(page: Page, text: string) {
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toContainText(text);
  await alert.getByText('确定', { exact: true }).tap();
}
/**
 * Evaluated at each use and takes the last exact 确定 in document order, so call it before the
 * confirmation dialog opens: the dialog has a 确定 too.
 */
const saveButton = (page: Page) => page.getByText('确定', { exact: true }).last();

test('风险告知卡: add with a risk point and a picture, then delete it from its details without a reload', async ({ page, app }) => {
  await openFromWorkbench(page, app, '风险告知卡');
  await expectRoute(page, '/risk-inform-card-list');
  const cards = page.getByTestId('risk-inform-card');
  await expect(cards).toHaveCount(10);

  await page.getByRole('button', { name: '新增风险告知卡' }).tap();
  await expectRoute(page, '/risk-inform-card-edit');
  await page.getByRole('button', { name: '风险点名称：' }).tap();
  await expectRoute(page, '/tree-choose');
  const chooser = page.locator('[data-route="/tree-choose"]');
  await expect(chooser.getByText('选择风险点')).toBeVisible();
  const leaf = chooser.getByRole('checkbox', { name: '装卸台', exact: true });
  // isVisible answers at once without waiting, which is why the chooser's title is awaited first.
  // The branch is tapped only while the leaf is hidden, since a tap on an open branch could fold
  // it.
  if (!(await leaf.isVisible())) await chooser.getByText('罐区', { exact: true }).tap();
  await leaf.tap();
  await chooser.getByText('确定', { exact: true }).tap();
  await expectRoute(page, '/risk-inform-card-edit');
  const name = page.getByPlaceholder('请输入风险告知卡名称');
  // Choosing the point has filled in the name: 装卸台 gives 装卸台告知卡. It is then replaced by a name
  // that the later card filters can single out.
  await expect(name).toHaveValue('装卸台告知卡');
  await name.fill('装卸台新告知卡');
  // The wait starts before the taps that open the chooser and is awaited after them; an event
  // fired before anyone listens would be missed.
  const files = page.waitForEvent('filechooser');
  await page.getByText('+ 添加照片').tap();
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '相册' }).tap();
  await (await files).setFiles(SAMPLE_PHOTO);
  await expect(page.getByTestId('photo-cell').first()).toHaveAttribute('data-uploaded', 'true');
  await saveButton(page).tap();
  await confirmDialog(page, '确定要提交数据吗？');
  await expectRoute(page, '/risk-inform-card-list');
  const post = app.requests((r) => r.method === 'POST' && r.path === '/app/riskInformCard')[0];
  expect(post.body).toMatchObject({ id: null, name: '装卸台新告知卡', riskPointId: '6202', remark: '' });
  const added = cards.filter({ hasText: '装卸台新告知卡' });
  await expect(added).toHaveCount(1);

  // Taken before the details open and compared after the deletion. An equal count means the card
  // left the list without the list page being requested again.
  const before = app.requests((r) => r.path === '/app/riskInformCard/page').length;
  await added.getByText('装卸台新告知卡').tap();
  await expectRoute(page, '/risk-inform-card-details');
  await expect(page.getByTestId('inform-card-point')).toContainText('装卸台');
  await page.getByRole('button', { name: '删除' }).tap();
  await confirmDialog(page, '确定删除该告知卡吗？');
  await expectRoute(page, '/risk-inform-card-list');
  await expect(cards.filter({ hasText: '装卸台新告知卡' })).toHaveCount(0);
  expect(app.requests((r) => r.path === '/app/riskInformCard/page')).toHaveLength(before);
});

test('风险报告清单: add a report with a type and a file; it is listed with its type tag', async ({ page, app }) => {
  await openFromWorkbench(page, app, '风险报告');
  await expectRoute(page, '/risk-report-list');
  await expect(page.getByTestId('risk-report-card')).toHaveCount(10);
  await page.getByRole('button', { name: '新增风险报告' }).tap();
  await expectRoute(page, '/risk-report-edit');
  await page.getByPlaceholder('清除入风险报告名称').fill('二季度风险分析报告');
  const editor = page.locator('[data-route="/risk-report-edit"]');
  await editor.getByText('检测检验报告', { exact: true }).tap();
  const files = page.waitForEvent('filechooser');
  await editor.getByText('选择风险报告文件').tap();
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '文件', exact: true }).tap();
  await (await files).setFiles(SAMPLE_PDF);
  await expect(page.getByText('law1.pdf')).toBeVisible();
  await saveButton(page).tap();
  await confirmDialog(page, '确定要保存吗？');
  await expectRoute(page, '/risk-report-list');
  const post = app.requests((r) => r.method === 'POST' && r.path === '/app/riskReport')[0];
  // The tapped label 检测检验报告 travels as the code DR_BGLX_03, while the card checked below shows the
  // label again.
  expect(post.body).toMatchObject({ id: null, name: '二季度风险分析报告', type: 'DR_BGLX_03', remark: '' });
  const card = page.getByTestId('risk-report-card').filter({ hasText: '二季度风险分析报告' });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('检测检验报告');
  // the stand-in names the one who saved it: the test's user
  await expect(card).toContainText('创建人：林安全');
});
