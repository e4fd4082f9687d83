/*
 * Follows a check plan through its whole life and then checks that a plan already under way
 * produces work for its checker. The first test does everything on screen: preview, create, pause,
 * rename, delete, with the request bodies compared along the way. The second stores its plan
 * directly on the mock server and signs in as another user to look for the resulting check. Its
 * dates are counted from the tenant's today, so the outcome does not depend on the day the tests
 * run.
 */
import type { Page } from '@playwright/test';
import { tenantToday } from '../../mock-server/lib/clock';
import { dayAfter } from '../../mock-server/lib/validity';
import { expect, expectRoute, test, TOKENS } from './fixtures';

const cards = (page: Page) => page.locator('[data-testid="check-plan-card"]:visible');
/**
 * Names match as substrings. 年度设备巡检计划 is not contained in 年度设备专项巡检计划, so the old and the renamed
 * plan are never confused.
 */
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
  // The two number fields start at 1, and the preview request below must carry these untouched
  // defaults as period 1 and times 1.
  await expect(page.getByLabel('检查周期')).toHaveValue('1');
  await expect(page.getByLabel('检查次数')).toHaveValue('1');

  await page.getByText('预览检查清单', { exact: true }).tap();
  const preview = page.getByTestId('preview-check-list');
  await expect(preview).toContainText('检查清单如下：');
  await expect(preview.getByTestId('preview-line').first()).toContainText('第1次：');
  // The preview lines are already visible at this point, so the request is in the log and the
  // first entry exists.
  const [req] = app.requests((r) => r.path === '/app/YGCheckPlan/preview');
  expect(req.body).toMatchObject({ period: 1, times: 1, timeUnit: 'months', generateMethod: 1 });
  const body = req.body as { startDate: string };
  // The expected date is taken from the request the form sent, because the test never sets a start
  // date and so has no fixed value to compare with.
  await expect(preview.getByTestId('preview-line').first()).toContainText(body.startDate);
  // A tap in the top left corner dismisses the preview. Its absence is awaited so that the next
  // tap reaches the form and not the panel over it.
  await page.touchscreen.tap(5, 5);
  await expect(preview).toHaveCount(0);

  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/check-plan-list');
  const [post] = app.requests((r) => r.method === 'POST' && r.path === '/app/YGCheckPlan');
  // The user id travels as text: its 19 digits exceed what a JavaScript number holds exactly, so a
  // numeric id would be rounded.
  expect(post.body).toMatchObject({ name: '年度设备巡检计划', period: 1, times: 1, timeUnit: 'months', userId: '1234567890123456789' });
  // This locator finds the card by name at every use, so it follows the card through the pause and
  // stops matching once the plan is renamed.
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
  // last() takes the final match in document order, which still resolves to one button if a page
  // underneath has an 编辑 of its own.
  await page.getByRole('button', { name: '编辑' }).last().tap();
  await expectRoute(page, '/check-plan-edit');
  await expect(page.getByText('检查计划编辑')).toBeVisible();
  await expect(page.getByRole('textbox').first()).toHaveValue('年度设备巡检计划');
  await page.getByRole('textbox').first().fill('年度设备专项巡检计划');
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // Saving an edit returns to the details page, unlike saving a new plan, which returns to the
  // list.
  await expectRoute(page, '/check-plan-ditails');
  await expect(page.getByText('年度设备专项巡检计划')).toBeVisible();

  await page.getByRole('button', { name: '删除' }).last().tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/check-plan-list');
  await expect(card(page, '年度设备专项巡检计划')).toHaveCount(0);
  // The older plan must still be listed. Without this, the zero count above would also pass on a
  // list that failed to load.
  await expect(card(page, '月度综合安全检查')).toHaveCount(1);
  // The new plan's id is given by the server and unknown here, so the delete is recognised by its
  // path prefix.
  expect(app.requests((r) => r.method === 'DELETE' && r.path.startsWith('/app/YGCheckPlan/'))).toHaveLength(1);
});

test('a plan whose first window has begun makes its check at once: its checker finds it in 待办 › 待检查 and under 我参与', async ({ page, app }) => {
  // admin saves a plan that began five days ago, 陈整改 among its checkers
  const plan = {
    name: '仓储区月度巡检计划', type: 'DD_JCLX_01', userId: '1234567890123456789', checkerIds: ['10003'], startDate: dayAfter(tenantToday(), -5), endDate: dayAfter(tenantToday(), 60),
    period: 1, timeUnit: 'months', times: 1, generateMethod: 1, tableIds: [],
  };
  // The plan is stored before the app opens, so the checker's first load of the to-do list can
  // already hold the check.
  const saved = await fetch(app.mock.url + '/app/YGCheckPlan', { method: 'POST', headers: { Authorization: TOKENS.admin, 'content-type': 'application/json' }, body: JSON.stringify(plan) });
  // The flag in the body is tested here so that a refused plan fails at this line and not later as
  // a missing card.
  expect((await saved.json()).success).toBe(true);

  await app.open(page, { token: TOKENS.rectifier });
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-1').tap();
  const todo = page.getByTestId('tab-page-1');
  await todo.getByRole('tab').filter({ hasText: '待检查' }).tap();
  // With a start five days back and one check per month, today falls inside the first window, so
  // one check is expected now and not at the next period.
  await expect(todo.locator('[data-testid="secure-check-card"]:visible').filter({ hasText: '仓储区月度巡检计划' })).toHaveCount(1);

  await app.toNamed(page, '/secure-check-list');
  await expectRoute(page, '/secure-check-list');
  const screen = page.locator('[data-route="/secure-check-list"]');
  await screen.getByRole('tab').nth(2).tap();
  await expect(screen.locator('[data-testid="secure-check-card"]:visible').filter({ hasText: '仓储区月度巡检计划' })).toHaveCount(1);
});
