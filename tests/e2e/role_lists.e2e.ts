/*
 * Exercises the review, acceptance and correction lists, which share the count and page endpoints
 * but differ in their x-router code and status filter. Each test starts through openScreen, which
 * leaves exactly one count request and one page request in the log, and the later totals build on
 * that. The tests then show what an action costs: a review updates the screen without asking for
 * the page again, while an acceptance reloads the counts and both tabs.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test, type OrvaApp } from './fixtures';
import { HAZARD_PAGE } from './hazard_list_helpers';

/**
 * The :visible part leaves out cards that are in the document but not shown, such as those of a
 * tab that is not in front.
 */
const cards = (page: Page) => page.locator('.orva-hazard-card:visible');
/**
 * Scoped to the route's own container, so that tabs of another screen still in the document are
 * not counted by nth.
 */
const tabs = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).getByRole('tab');

async function openScreen(page: Page, app: OrvaApp, route: string) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, route);
  await expectRoute(page, route);
  // The counts and the first tab are asked for as the screen starts.
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/count').length).toBe(1);
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE).length).toBe(1);
}

test('the reviewer passes with the quick phrase, is asked for a tag when refusing, and hands in a handling', async ({ page, app }) => {
  await openScreen(page, app, '/review-list');
  const count = app.requests((r) => r.path === '/app/DangerList/count');
  // One array checks two things: a single count request was made, and it carried no x-router
  // header.
  expect(count.map((r) => r.headers['x-router'])).toEqual([undefined]);
  // The seed holds three hazards waiting for review and two refused ones.
  await expect(tabs(page, '/review-list').nth(0)).toContainText('3');
  await expect(tabs(page, '/review-list').nth(1)).toContainText('2');
  await expect(cards(page)).toHaveCount(3);

  await cards(page).first().getByRole('button', { name: '审查通过' }).tap();
  const passDialog = page.getByTestId('review-pass-dialog');
  await passDialog.getByText('已确认整改、验收审查无误', { exact: true }).tap();
  await passDialog.getByText('确认', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/approve').length).toBe(1);
  const approve = app.requests((r) => r.path === '/app/DangerList/approve')[0];
  expect(approve.body).toMatchObject({ approveFiles: [], approveRefusedTags: [], approveRemark: '已确认整改、验收审查无误', approveResult: 1 });
  await expect(tabs(page, '/review-list').nth(0)).toContainText('2');
  // The decided card leaves the tab at once: it cannot be reviewed twice.
  await expect(cards(page)).toHaveCount(2);
  // Still the one request from opening the screen: the card count fell from 3 to 2 without the
  // list being fetched again.
  expect(app.requests((r) => r.path === HAZARD_PAGE)).toHaveLength(1);

  await cards(page).nth(1).getByRole('button', { name: '审查未通过' }).tap();
  await page.getByText('确认', { exact: true }).last().tap();
  await expect(page.getByText('请选择标签')).toBeVisible();
  await page.keyboard.press('Escape');
  // After Escape, a step back through the app's own navigation leaves what is still open. The
  // approve count then stays at 1, showing that the refusal without a tag was never sent.
  await page.evaluate(() => (window as any).__orva.Nav.back(null));
  expect(app.requests((r) => r.path === '/app/DangerList/approve')).toHaveLength(1);

  await tabs(page, '/review-list').nth(1).tap();
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE && r.query.approveStatus === 'refused').length).toBe(1);
  const handle = cards(page).getByRole('button', { name: '提交处理' }).first();
  await handle.tap();
  const sheet = page.getByTestId('hazard-handle-view');
  await sheet.getByText('已处理完毕', { exact: true }).tap();
  await sheet.getByText('确定', { exact: true }).tap();
  // Confirming the sheet is not the end: a further 确定, the last in the document, has to be tapped
  // before the process request is expected.
  await page.getByText('确定', { exact: true }).last().tap();
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/process').length).toBe(1);
  expect(app.requests((r) => r.path === '/app/DangerList/process')[0].body).toMatchObject({ processRemark: '已处理完毕', processFiles: [] });
  await expect(tabs(page, '/review-list').nth(1)).toContainText('1');
});

test('on 验收清单 an acceptance reloads the counts and both tabs', async ({ page, app }) => {
  await openScreen(page, app, '/accept-list');
  expect(app.requests((r) => r.path === '/app/DangerList/count').map((r) => r.headers['x-router'])).toEqual(['accept-applet']);
  const first = app.requests((r) => r.path === HAZARD_PAGE);
  // Comparing the mapped list checks number, query and header together: one request, for the
  // waiting hazards, under accept-applet.
  expect(first.map((r) => [r.query, r.headers['x-router']])).toEqual([[{ page: '1', size: '10', acceptStatus: 'wait' }, 'accept-applet']]);
  // The second tab is opened so that it has loaded once before the acceptance. That makes two page
  // requests, and reloading both tabs brings the total to the four awaited below.
  await tabs(page, '/accept-list').nth(1).tap();
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE).length).toBe(2);
  await tabs(page, '/accept-list').nth(0).tap();

  // Only cards that contain the acceptance form can be accepted here, so the first card of the
  // list will not necessarily do.
  const mine = cards(page).filter({ has: page.getByTestId('accept-form') }).first();
  await mine.getByRole('button', { name: '验收通过' }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/accept').length).toBe(1);
  // Both tabs and the counts reload through "acceptListRefreshAll".
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE).length).toBe(4);
  // One count from opening the screen and one from the reload. This line does not retry; it
  // follows the poll for the page requests.
  expect(app.requests((r) => r.path === '/app/DangerList/count')).toHaveLength(2);
});

test('整改清单 counts with its own code and lists with the applet code', async ({ page, app }) => {
  await openScreen(page, app, '/correction-list');
  expect(app.requests((r) => r.path === '/app/DangerList/count').map((r) => r.headers['x-router'])).toEqual(['correction-mobile']);
  const first = app.requests((r) => r.path === HAZARD_PAGE);
  // The page request goes out under correction-applet although the count just checked used
  // correction-mobile, so the two codes must not be merged.
  expect(first.map((r) => [r.query, r.headers['x-router']])).toEqual([[{ page: '1', size: '10', adjustStatus: 'no' }, 'correction-applet']]);
  await page.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByText('退回1次', { exact: true }).tap();
  await drawer.getByRole('button', { name: '确认' }).tap();
  await expect.poll(() => app.requests((r) => r.path === HAZARD_PAGE).length).toBe(2);
  // The label 退回1次 becomes acceptRefusedTimes 1, and the filters left alone are sent as empty
  // strings.
  expect(app.requests((r) => r.path === HAZARD_PAGE)[1].query).toMatchObject({ acceptRefusedTimes: '1', keyword: '', categoryId: '' });
  await expect(page.getByTestId('role-filter-chips')).toContainText('退回1次');
  // two hazards of the seed had their acceptance refused once, one of them found in 一月综合安全检查
  await expect(cards(page)).toHaveCount(2);
});
