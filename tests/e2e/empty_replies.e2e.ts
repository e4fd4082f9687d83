import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { addHazardPhoto, chooseInTree } from './hazard_report_helpers';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The four forms with every read they make answered "nothing" (`data: null`): dictionaries, trees
 * and recent values offer no choices, no field says it failed, and 确定 on the empty form answers
 * with the form's own first rule, sending nothing.
 */
const FORMS: { route: string; args?: unknown; submit: string; firstRule: string; write: string }[] = [
  { route: '/secure-check-edit', submit: '确定', firstRule: '未录入必选项', write: '/app/YGCheck' },
  { route: '/hazard-report', args: { model: { checkOri: 'casual' } }, submit: '提交隐患', firstRule: '请上传隐患图片或图片正在上传', write: '/app/DangerList' },
  { route: '/four-color-risk-edit', submit: '确定', firstRule: '请输入风险点名称', write: '/app/riskPoint' },
  { route: '/secure-work-edit', submit: '确定', firstRule: '请选择风险点', write: '/app/safetyOperating' },
];

for (const f of FORMS) {
  test(`${f.route} with every read answered data:null: no field fails, and 确定 asks for its first rule`, async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    app.fault({ method: 'GET', path: '*', times: 1_000_000, body: { success: true, data: null } });
    const before = app.requests().length;
    await app.toNamed(page, f.route, f.args);
    await expectRoute(page, f.route);
    const form = onRoute(page, f.route);
    // its option lists were asked for and answered
    await expect.poll(() => app.requests().slice(before).filter((r) => r.method === 'GET').length).toBeGreaterThan(0);
    await expect(form.getByRole('button', { name: f.submit, exact: true }).or(form.getByText(f.submit, { exact: true })).first()).toBeVisible();
    await expect(form.getByText(/点击重试/)).toHaveCount(0);
    // said nowhere, not even in a hidden element: nothing here read "nothing" as a failure
    await expect(page.getByText('服务器返回了无法识别的内容')).toHaveCount(0);
    await form.getByText(f.submit, { exact: true }).last().tap();
    await expect(page.getByText(f.firstRule, { exact: true })).toBeVisible();
    await expect(page.getByText('选项加载失败，请点击重试')).toHaveCount(0);
    expect(app.requests().slice(before).filter((r) => r.method !== 'GET')).toEqual([]);
  });
}

test('a toast takes no tap: a tap on its box reaches 账号与安全 beneath it', async ({ page, app }) => {
  // the home's bell count fails while 我的 is already shown: its toast shows over 我的
  app.fault({ method: 'GET', path: '/mobile/enterprise/notice/count', status: 500, delayMs: 1500 });
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-4').tap();
  const entry = page.getByText('账号与安全', { exact: true });
  await expect(entry).toBeVisible();
  const toast = page.locator('.adm-toast-main').filter({ hasText: '模拟故障' });
  await expect(toast).toBeVisible();
  const t = (await toast.boundingBox())!;
  // what a finger at the toast's centre hits is the page, not the toast
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.adm-toast-mask') === null, [t.x + t.width / 2, t.y + t.height / 2]);
  expect(hit).toBe(true);
  // the entry row, tapped at the toast's x (rows span the screen) while the toast still shows
  const e = (await entry.boundingBox())!;
  await page.touchscreen.tap(t.x + t.width / 2, e.y + e.height / 2);
  await expectRoute(page, '/account-secure');
});

test('上报隐患 with every read answered data:null but the three trees its rules need: filled by finger, it saves', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const trees = ['/app/YGData/danger/tree', '/mini/enterprise/area/tree', '/mobile/organizations/persons'];
  app.fault({ method: 'GET', path: '*', times: 1_000_000, body: { success: true, data: null }, except: trees });
  const before = app.requests().length;
  await app.toNamed(page, '/hazard-report', { model: { checkOri: 'casual' } });
  await expectRoute(page, '/hazard-report');
  const form = onRoute(page, '/hazard-report');
  await addHazardPhoto(page);
  await form.locator('textarea').first().fill('消防通道堆放杂物');
  await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
  await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
  // no recent rectifier is offered: one is chosen from the tree
  await expect(form.getByRole('button', { name: '整改人', exact: true }).getByText('陈整改')).toHaveCount(0);
  await chooseInTree(page, '整改人', '安全环保部', '陈整改');
  await expect(form.getByText(/点击重试/)).toHaveCount(0);
  await form.getByText('提交隐患', { exact: true }).tap();
  await expect(page.getByText('确定要提交吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList').length).toBe(1);
  const body = app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList')[0].body as Record<string, any>;
  expect(body).toMatchObject({ id: null, remark: '消防通道堆放杂物', categoryId: '5202', regionId: '3101', adjustorId: '10003', checkOri: 'casual' });
  expect(body.pictures).toHaveLength(1);
  // the lists it did without were asked and answered nothing
  expect(app.requests().slice(before).some((r) => r.method === 'GET' && !trees.includes(r.path))).toBe(true);
  await expect(page.getByText('提交隐患', { exact: true })).toHaveCount(0);
});
