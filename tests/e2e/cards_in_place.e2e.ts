import type { Page } from '@playwright/test';
import { expect, expectRoute, test, TOKENS } from './fixtures';
import { HAZARD_PAGE, hazardCards, mockHazards, openHazardList } from './hazard_list_helpers';

/*
 * A card that took a workflow step acts in place: it leaves a list whose query no longer holds it,
 * or shows its new state, so the step is never offered twice; and the badges count what the lists hold.
 */

const todoPage = (page: Page) => page.getByTestId('tab-page-1');
const kindTab = (page: Page, title: string) => todoPage(page).getByRole('tab').filter({ hasText: title });
const todoCards = (page: Page) => todoPage(page).locator('.orva-hazard-card:visible, [data-testid="secure-check-card"]:visible');

async function openTodo(page: Page) {
  await page.getByTestId('tab-1').tap();
  await expect(kindTab(page, '待整改')).toHaveCount(1);
}

/** The count a kind's badge shows; no badge reads 0. */
async function badgeOf(page: Page, title: string): Promise<number> {
  const tag = kindTab(page, title).getByTestId('num-tag');
  return (await tag.count()) === 0 ? 0 : Number(await tag.textContent());
}

test('验收通过 on a 隐患清单 card takes it off 待验收 at once: no second acceptance can be sent, and the badge counts one fewer', async ({ page, app }) => {
  await openHazardList(page, app);
  const tabs = page.locator('[data-route="/hazard-list"]').getByRole('tab');
  await expect(tabs.nth(1)).toContainText('9');
  await tabs.nth(1).tap();
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE && r.query.status === 'wait_check').length).toBe(1);

  // admin accepts the hazards he reported; the first of them in the list
  const remark = String(mockHazards(app).find((h) => h.id === '1900000000000000013')?.remark);
  const card = hazardCards(page).filter({ hasText: remark });
  await expect(card.getByTestId('accept-form')).toBeVisible();
  await card.getByRole('button', { name: '验收通过' }).tap();
  await page.getByTestId('custom-alert').getByText('确定', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/accept').length).toBe(1);

  await expect(card).toHaveCount(0);
  await expect(tabs.nth(1)).toContainText('8');
  expect(app.requests((r) => r.path === '/app/DangerList/accept')).toHaveLength(1);
  // the other waiting hazards stay, the next one still offers its acceptance
  await expect(hazardCards(page).filter({ has: page.getByTestId('accept-form') }).first()).toBeVisible();
});

test('结束检查 from the check list: the check shows ended in 我创建, and 待办 › 待检查 no longer lists it', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await openTodo(page);
  await kindTab(page, '待检查').tap();
  const todoCheck = todoCards(page).filter({ hasText: '设备专项检查' });
  await expect(todoCheck).toHaveCount(1);
  const before = await badgeOf(page, '待检查');

  await app.toNamed(page, '/secure-check-list');
  await expectRoute(page, '/secure-check-list');
  const card = page.locator('[data-route="/secure-check-list"] [data-testid="secure-check-card"]:visible').filter({ hasText: '设备专项检查' });
  await card.getByRole('button', { name: '结束检查' }).tap();
  const dialog = page.getByTestId('alert-frame');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/app/YGCheck/complete').length).toBe(1);
  await expect(card).toContainText('已结束');
  await expect(card.getByRole('button', { name: '结束检查' })).toHaveCount(0);

  await page.goBack();
  await expectRoute(page, '/tabs');
  await expect(todoCheck).toHaveCount(0);
  await expect.poll(() => badgeOf(page, '待检查')).toBe(before - 1);
});

test('as the rectifier, every 待办 badge equals the rows of the list it opens', async ({ page, app }) => {
  await app.open(page, { token: TOKENS.rectifier });
  await expectRoute(page, '/tabs');
  await openTodo(page);
  const seen: Record<string, [number, number]> = {};
  for (const [title, type] of [
    ['待整改', 'dangerList_adjust'],
    ['待验收', 'dangerList_accept'],
    ['待审查', 'dangerList_approve'],
    ['待处理', 'dangerList_handle'],
    ['待检查', 'dangerCheck_execute'],
  ] as const) {
    await kindTab(page, title).tap();
    await expect.poll(() => app.requests((r) => r.path === '/app/dangerDealing/myList' && r.query.type === type).length).toBeGreaterThan(0);
    const badge = await badgeOf(page, title);
    await expect(todoCards(page)).toHaveCount(badge);
    seen[title] = [badge, await todoCards(page).count()];
  }
  // the sample gives the rectifier work of three kinds (待整改 holds the 6 hazards found in checks)
  expect(seen).toEqual({ 待整改: [14, 14], 待验收: [0, 0], 待审查: [0, 0], 待处理: [2, 2], 待检查: [1, 1] });
});
