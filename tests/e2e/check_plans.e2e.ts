import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';

const cards = (page: Page) => page.locator('[data-testid="check-plan-card"]:visible');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

test('a plan added with a preview, found under 我创建, paused from its card, edited while paused and deleted from its details', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').tap();
  await page.getByTestId('menu-section').filter({ hasText: '安全检查' }).getByText('检查计划', { exact: true }).tap();
  await expectRoute(page, '/check-plan-list');
  await expect(card(page, '月度综合安全检查')).toHaveCount(1);

  await page.getByRole('button', { name: '新增检查计划' }).tap();
  await expectRoute(page, '/check-plan-edit');
  await expect(page.getByText('新增检查计划')).toBeVisible();
  await page.getByRole('textbox').first().fill('年度设备巡检计划');
  await expect(page.getByLabel('检查周期')).toHaveValue('1');
  await expect(page.getByLabel('检查次数')).toHaveValue('1');

  await page.getByText('预览检查清单', { exact: true }).tap();
  const preview = page.getByTestId('preview-check-list');
  await expect(preview).toContainText('检查清单如下：');
  await expect(preview.getByTestId('preview-line').first()).toContainText('第1次：');
  const [req] = app.requests((r) => r.path === '/app/YGCheckPlan/preview');
  expect(req.body).toMatchObject({ period: 1, times: 1, timeUnit: 'months', generateMethod: 1 });
  const body = req.body as { startDate: string };
  await expect(preview.getByTestId('preview-line').first()).toContainText(body.startDate);
  await page.touchscreen.tap(5, 5);
  await expect(preview).toHaveCount(0);

  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/check-plan-list');
  const [post] = app.requests((r) => r.method === 'POST' && r.path === '/app/YGCheckPlan');
  expect(post.body).toMatchObject({ name: '年度设备巡检计划', period: 1, times: 1, timeUnit: 'months', userId: '1234567890123456789' });
  const mine = card(page, '年度设备巡检计划');
  await expect(mine).toHaveCount(1);
  await expect(mine.getByTestId('plan-status')).toHaveText('计划正常');

  await mine.getByRole('button', { name: '暂停' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(mine.getByTestId('plan-status')).toHaveText('计划暂停');
  await expect(mine.getByRole('button', { name: '恢复' })).toBeVisible();

  await mine.getByText('年度设备巡检计划').tap();
  await expectRoute(page, '/check-plan-ditails');
  await expect(page.getByText('检查计划详情')).toBeVisible();
  await page.getByRole('button', { name: '编辑' }).last().tap();
  await expectRoute(page, '/check-plan-edit');
  await expect(page.getByText('检查计划编辑')).toBeVisible();
  await expect(page.getByRole('textbox').first()).toHaveValue('年度设备巡检计划');
  await page.getByRole('textbox').first().fill('年度设备专项巡检计划');
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/check-plan-ditails');
  await expect(page.getByText('年度设备专项巡检计划')).toBeVisible();

  await page.getByRole('button', { name: '删除' }).last().tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/check-plan-list');
  await expect(card(page, '年度设备专项巡检计划')).toHaveCount(0);
  await expect(card(page, '月度综合安全检查')).toHaveCount(1);
  expect(app.requests((r) => r.method === 'DELETE' && r.path.startsWith('/app/YGCheckPlan/'))).toHaveLength(1);
});
