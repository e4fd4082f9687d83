import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { SAMPLE_PHOTO } from './hazard_report_helpers';
import { topSheet, tickInTree } from './tree_sheet';

/**
 * A new record's required fields filled by finger, each form's own (names of the fixture's trees
 * and dictionaries), so that its save has something to send.
 */

const SAMPLE_PDF = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../mock-server/fixtures/files/law1.pdf');

/** A dictionary field's sheet: tap the entry, then 确定; the field then shows it. */
export async function pickInDict(page: Page, form: Locator, field: string, entry: string) {
  await form.getByRole('button', { name: field, exact: true }).tap();
  await topSheet(page).getByText(entry, { exact: true }).tap();
  await topSheet(page).getByText('确定', { exact: true }).tap();
  await expect(topSheet(page)).toHaveCount(0);
  await expect(form.getByRole('button', { name: field, exact: true })).toContainText(entry);
}

/** A tree field's sheet: tick the leaf under its branch, then 确定; the field then shows it. */
export async function pickInTree(page: Page, form: Locator, field: string, branch: string, leaf: string) {
  await tickInTree(page, form.getByRole('button', { name: field, exact: true }), [[branch, leaf]]);
  await expect(form.getByRole('button', { name: field, exact: true })).toContainText(leaf);
}

/** From the album or the files of the sheet a "+ …" row opens; waits until the upload is done. */
export async function addFile(page: Page, form: Locator, opener: Locator, source: '相册' | '文件', file: string, done: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await opener.tap();
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: source, exact: true }).tap();
  await (await chooser).setFiles(file);
  await expect(done).toBeVisible();
  await expect(form.getByText(/上传中|上传失败/)).toHaveCount(0);
}

/** A picture from the album, uploaded. */
const addPhoto = (page: Page, form: Locator, opener: string) =>
  addFile(page, form, form.getByText(opener), '相册', SAMPLE_PHOTO, form.locator('[data-testid="photo-cell"][data-uploaded="true"]').first());

/** The sample PDF from the file picker, uploaded (its name listed). */
const addPdf = (page: Page, form: Locator, opener: Locator) => addFile(page, form, opener, '文件', SAMPLE_PDF, form.getByText('law1.pdf').first());

export type Fill = (page: Page, form: Locator) => Promise<void>;

export const fillCheckPlan: Fill = async (_page, form) => {
  await form.getByRole('textbox').first().fill('年度设备巡检计划');
};

export const fillSecureCheck: Fill = async (_page, form) => {
  await form.getByRole('textbox').first().fill('年终设备检查');
  // The type and the responsible person come from the recent choices.
  await expect(form.getByText('日常检查').first()).toBeVisible();
};

export const fillCheckTable: Fill = async (page, form) => {
  await form.getByPlaceholder('请输入检查表名称：').fill('本厂消防检查表');
  await pickInDict(page, form, '检查表类型', '日常检查表');
};

export const fillInformCard: Fill = async (page, form) => {
  await form.getByRole('button', { name: '风险点名称：' }).tap();
  const chooser = page.locator('[data-route="/tree-choose"]');
  const leaf = chooser.getByRole('checkbox', { name: '装卸台', exact: true });
  await expect(chooser.getByText('选择风险点')).toBeVisible();
  if (!(await leaf.isVisible())) await chooser.getByText('罐区', { exact: true }).tap();
  await leaf.tap();
  await chooser.getByText('确定', { exact: true }).tap();
  await expect(form.getByPlaceholder('请输入风险告知卡名称')).toHaveValue('装卸台告知卡');
  await addPhoto(page, form, '+ 添加照片');
};

export const fillRiskReport: Fill = async (page, form) => {
  await form.getByPlaceholder('清除入风险报告名称').fill('二季度风险分析报告');
  await form.getByText('检测检验报告', { exact: true }).tap();
  await addPdf(page, form, form.getByText('选择风险报告文件'));
};

export const fillSecureWork: Fill = async (page, form) => {
  await pickInTree(page, form, '关联风险点', '罐区', '装卸台');
  await form.getByPlaceholder('请输入作业规程名称').fill('检修作业规程');
  await form.getByRole('button', { name: '责任组织', exact: true }).tap();
  await topSheet(page).getByRole('checkbox', { name: '设备部', exact: true }).tap();
  await topSheet(page).getByText('确定', { exact: true }).tap();
  await expect(topSheet(page)).toHaveCount(0);
  await form.getByRole('button', { name: '个体防护要求：' }).tap();
  const grid = page.locator('[data-route="/file-grid-choose"]');
  await grid.getByTestId('file-grid-cell').filter({ hasText: '必须戴安全帽' }).tap();
  await grid.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByTestId('file-choose-cell')).toHaveCount(1);
  await addPdf(page, form, form.getByRole('button', { name: '作业规程附件/图片：' }));
};

export const fillRiskPoint: Fill = async (page, form) => {
  await form.getByPlaceholder('请输入风险点名称').fill('新建液氨罐');
  await pickInDict(page, form, '固有风险等级', '较大风险');
  await pickInTree(page, form, '风险点类别', '设备设施', '压力容器');
  await pickInTree(page, form, '区域位置', '一号厂区', '罐区');
  await pickInTree(page, form, '管控负责人', '设备部', '孙设备');
  await pickInTree(page, form, '责任组织', '青岚示范企业', '设备部');
  await pickInDict(page, form, '管控层级', '公司级');
  await pickInDict(page, form, '涉及事故类型', '作业活动');
  await pickInDict(page, form, '涉及潜在后果', '人员伤亡');
  await addPhoto(page, form, '+ 添加照片');
};

export const fillAccount: Fill = async (_page, form) => {
  await form.getByPlaceholder('请输入姓名').fill('王五');
  await form.getByPlaceholder('请输入账号').fill('wangwu');
};

export const fillHazardReport: Fill = async (page, form) => {
  await addPhoto(page, form, '+ 隐患图片');
  await form.locator('textarea').first().fill('罐区围堰破损，雨水外溢');
  await pickInTree(page, form, '隐患分类', '现场管理类隐患', '电气安全');
  await pickInTree(page, form, '区域位置', '一号厂区', '合成车间');
  // The rectifier is offered from the recent choices.
  await expect(form.getByRole('button', { name: '整改人', exact: true }).getByText('陈整改').first()).toBeVisible();
};
