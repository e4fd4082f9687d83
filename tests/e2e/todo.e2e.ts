import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';

const todoPage = (page: Page) => page.getByTestId('tab-page-1');
const myList = (app: { requests: (f: (r: any) => boolean) => any[] }, type: string) => app.requests((r) => r.path === '/app/dangerDealing/myList' && r.query.type === type);

test('the 待办 tab: kinds in the server order with their counts; an acceptance reloads its list and the counts; a drawer filter shows its chip', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // The frame's badge is the to-do total the server counts from its records for admin
  // (hazards and checks 18 + personnel certificates 3 + enterprise certificates 3 + open orders 2).
  await expect(page.getByTestId('tab-1').getByTestId('num-tag')).toHaveText('26');
  // The kinds load with the frame, before 待办 is shown.
  await expect.poll(() => app.requests((r) => r.path === '/mini/dangerDealing/myList/myLabelOrder').length).toBe(1);

  await page.getByTestId('tab-1').tap();
  const kinds = todoPage(page).getByRole('tab');
  await expect(kinds.filter({ hasText: '待整改' })).toHaveCount(1);
  const texts = await kinds.allTextContents();
  const order = ['待整改', '待验收', '待审查', '待处理', '待检查'].map((t) => texts.findIndex((x) => x.startsWith(t)));
  expect(order.every((v, i) => v >= 0 && (i === 0 || v > order[i - 1]))).toBe(true);
  // Badges come from the to-do counts: 4 to rectify, 4 to accept.
  await expect(kinds.filter({ hasText: '待整改' })).toContainText('4');
  await expect(kinds.filter({ hasText: '待验收' })).toContainText('4');
  await expect.poll(() => myList(app, 'dangerList_adjust').length).toBe(1);
  expect(myList(app, 'dangerList_adjust')[0].query).toEqual({ type: 'dangerList_adjust' });

  // The rectification kind filtered from the drawer: its chip and its query.
  await todoPage(page).getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('todo-filter-dangerList_adjust');
  await expect(drawer).toBeVisible();
  await drawer.getByText('重大隐患', { exact: true }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect.poll(() => myList(app, 'dangerList_adjust').length).toBe(2);
  expect(myList(app, 'dangerList_adjust')[1].query).toEqual({ type: 'dangerList_adjust', keyword: '', property: '2' });
  await expect(todoPage(page).getByTestId('todo-filter-chips').filter({ visible: true })).toContainText('重大隐患');

  // Accept on the acceptance kind's card: that list and the counts reload.
  await kinds.filter({ hasText: '待验收' }).tap();
  await expect.poll(() => myList(app, 'dangerList_accept').length).toBe(1);
  const card = todoPage(page).locator('.orva-hazard-card:visible').filter({ has: page.getByTestId('accept-form') }).first();
  await card.getByText('整改已符合要求', { exact: true }).tap();
  const countsBefore = app.requests((r) => r.path === '/app/dangerDealing/myList/count').length;
  await card.getByRole('button', { name: '验收通过' }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/accept').length).toBe(1);
  expect((app.requests((r) => r.path === '/app/DangerList/accept')[0].body as any[])[0]).toMatchObject({ acceptRemark: '整改已符合要求', acceptResult: 1 });
  await expect.poll(() => myList(app, 'dangerList_accept').length).toBe(2);
  await expect.poll(() => app.requests((r) => r.path === '/app/dangerDealing/myList/count').length).toBeGreaterThan(countsBefore);
  // The labels are not reloaded by the event.
  expect(app.requests((r) => r.path === '/mini/dangerDealing/myList/myLabelOrder')).toHaveLength(2);

  // No drawer on 服务工单.
  await todoPage(page).getByRole('tab', { name: '服务工单' }).tap();
  await expect(todoPage(page).getByRole('button', { name: '筛选' })).toHaveCount(0);
});
