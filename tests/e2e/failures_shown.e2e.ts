/*
 * Makes single reads or writes fail or run late through `app.fault`, then checks what the page
 * says and how many requests it sends. Most tests follow one path: set the fault, open the page,
 * see the failure text and the absence of the usual empty text, tap 点击重试 and see real data. A
 * fault given without `times` is spent on one matching request, which is why the retry succeeds
 * without anything being reset. It must therefore be set before the request it is meant for, and
 * after any earlier one to the same path.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test } from './fixtures';
import { HAZARD_PAGE, hazardCards, openHazardList } from './hazard_list_helpers';
import { openFromWorkbench } from './risk_helpers';
import { SAMPLE_PHOTO } from './hazard_report_helpers';

// Loads that fail (a status, or a 200 whose envelope says success false) are said, never drawn
// as "nothing" or as a made-up record; one tap sends one request.

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The body of a reply that arrives with a normal status but reports failure in its envelope; the
 * words given here are what the page is expected to show.
 */
const refused = (words: string) => ({ success: false, error_description: words });

test('a list refused in its envelope shows the server\'s words and 点击重试, then loads', async ({ page, app }) => {
  app.fault({ method: 'GET', path: HAZARD_PAGE, body: refused('无权查看隐患') });
  await openHazardList(page, app);
  // Only a visible failure counts, so a match in a hidden part of the page cannot satisfy the
  // check.
  const failed = page.getByTestId('common-list-failed').filter({ visible: true }).first();
  await expect(failed).toContainText('无权查看隐患');
  await expect(page.getByText('对不起，目前没有数据')).toHaveCount(0);
  await failed.getByText('点击重试').tap();
  await expect(hazardCards(page).first()).toBeVisible();
});

// 固有风险 refused once kept the 现状 groups under the 固有风险 label: each level has figures of its own
test('risk statistics: 固有风险 refused shows its failure and 点击重试, never 合计：0个 nor the 现状 groups', async ({ page, app }) => {
  await openFromWorkbench(page, app, '风险统计');
  await expectRoute(page, '/risk-statistics-list');
  const area = page.getByTestId('risk-statistics-section').first();
  // the area groups hold the register's 19 points of the four current levels
  await expect(area).toContainText('合计：19个');
  // Set only after the 现状 figures have loaded, so that the fault meets the request made by the
  // switch and not the first load.
  app.fault({ method: 'GET', path: '/app/statistics/countGroupByArea', body: refused('统计服务维护中') });
  // The page has already asked for this path, so the count is taken as a base and the switch must
  // add one to it.
  const asked = app.requests((r) => r.path === '/app/statistics/countGroupByArea').length;
  const swap = page.getByRole('button', { name: '切换风险' });
  await swap.tap();
  await expect.poll(() => app.requests((r) => r.path === '/app/statistics/countGroupByArea').length).toBe(asked + 1);
  // The label moves to 固有风险 even though this section was refused, so figures left over from 现状
  // would be read under the wrong level.
  await expect(swap).toContainText('固有风险');
  await expect(area.getByTestId('record-load-failed')).toContainText('统计服务维护中');
  await expect(area).not.toContainText('合计：');
  await expect(area.getByTestId('risk-statistics-group')).toHaveCount(0);
  // the other sections of 固有风险 arrived and show
  await expect(page.getByTestId('risk-statistics-section').nth(1)).toContainText(/合计：\d+个/);
  await area.getByText('点击重试').tap();
  await expect(area).toContainText(/合计：\d+个/);
  await expect(area.getByTestId('record-load-failed')).toHaveCount(0);
  // The latest request is the retry. Its levelType shows that it asked again for the level now
  // selected, not for the one the page opened with.
  const last = app.requests((r) => r.path === '/app/statistics/countGroupByArea').at(-1);
  expect(last?.query).toMatchObject({ levelType: '1' });
  // Switching back must bring the first figures again, the same 19 points, with no trace of the
  // failure.
  await swap.tap();
  await expect(swap).toContainText('现状风险');
  await expect(area).toContainText('合计：19个');
  await expect(area.getByTestId('risk-statistics-group').filter({ hasText: '合成车间' })).toHaveCount(1);
});

test('a details page whose record failed shows the failure and 点击重试, never an invented record', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // Ids stay strings: 19 digits exceed what a JavaScript number holds exactly, and this one would
  // be rounded to end in 000 instead of 001.
  const id = '1900000000000000001';
  // The envelope says success but carries no record. For a details page that counts as a failure,
  // because there is nothing to draw.
  app.fault({ method: 'GET', path: `/app/DangerList/${id}`, body: { success: true, data: null } });
  await app.toNamed(page, '/hazard-details', id);
  await expectRoute(page, '/hazard-details');
  const details = onRoute(page, '/hazard-details');
  const failed = details.getByTestId('record-load-failed').filter({ visible: true });
  await expect(failed).toContainText('加载失败');
  await expect(details.getByText('重大隐患')).toHaveCount(0);
  await expect(details.getByText('待整改')).toHaveCount(0);
  await failed.getByText('点击重试').tap();
  await expect(details.getByTestId('record-load-failed')).toHaveCount(0);
  // One failed read and one retry make two; the retry tap is the only thing that asks again.
  await expect.poll(() => app.requests((r) => r.path === `/app/DangerList/${id}`).length).toBe(2);
});

test('an edit whose record failed shows the failure in place of the form and sends no save', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  const id = '1960000000000000001';
  app.fault({ method: 'GET', path: `/app/YGCheck/${id}`, status: 500 });
  await app.toNamed(page, '/secure-check-edit', id);
  await expectRoute(page, '/secure-check-edit');
  const edit = onRoute(page, '/secure-check-edit');
  await expect(edit.getByTestId('record-load-failed')).toContainText('模拟故障');
  // no form, so no 确定 that could send a check without its id
  await expect(edit.getByRole('button', { name: '确定' })).toHaveCount(0);
  await edit.getByText('点击重试').tap();
  // The stored name in the first field shows that the retry filled the form from the record,
  // instead of opening an empty one.
  await expect(edit.getByRole('textbox').first()).toHaveValue('一月综合安全检查');
  await edit.getByRole('button', { name: '确定' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => app.requests((r) => r.method === 'PUT' && r.path === '/app/YGCheck').length).toBe(1);
  const [put] = app.requests((r) => r.method === 'PUT' && r.path === '/app/YGCheck');
  // An edit is sent as a PUT to a path without the id, so the id in the body is what ties the save
  // to its record.
  expect(put.body).toMatchObject({ id });
});

test('a tap on 暂停 while its request runs sends nothing: one tap, one PUT', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/check-plan-list');
  await expectRoute(page, '/check-plan-list');
  const cards = page.locator('[data-testid="check-plan-card"]:visible');
  // At least one card must offer 暂停 before the search below; otherwise its fallback to the first
  // card would give a card without the button.
  await expect(cards.getByRole('button', { name: '暂停' }).first()).toBeVisible();
  let card = cards.first();
  // The card is fixed by its position. A locator that looked for a card with a 暂停 button would
  // slide on to another card once this plan is paused and its button changes.
  for (let i = 0, n = await cards.count(); i < n; i++) {
    if ((await cards.nth(i).getByRole('button', { name: '暂停' }).count()) > 0) {
      card = cards.nth(i);
      break;
    }
  }
  const pause = card.getByRole('button', { name: '暂停' });
  // Counts every PUT under the plan path, so a second tap that sent some other plan action would
  // be noticed too.
  const puts = () => app.requests((r) => r.method === 'PUT' && r.path.startsWith('/app/YGCheckPlan/'));
  // Only a delay is set, so the pause itself still succeeds. The 1.5 seconds keep the request open
  // long enough for the second tap.
  app.fault({ method: 'PUT', path: '/app/YGCheckPlan/pause/*', delayMs: 1500 });
  await pause.tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Waiting for the request to be recorded makes sure that the next tap falls while it is running,
  // not before it starts.
  await expect.poll(() => puts().length).toBe(1);
  // the card still offers 暂停 while the reply is out: a tap now asks nothing and sends nothing
  await pause.tap();
  // The new status marks the arrival of the reply. The dialog and the count are checked after it,
  // when a second question or PUT would have had time to appear.
  await expect(card.getByTestId('plan-status')).toHaveText('计划暂停');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(puts()).toHaveLength(1);
});

test('a failed folder page of the recycle bin says so with 点击重试 instead of an empty folder', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  app.fault({ method: 'GET', path: '/mobile/documentation/recovery/page', body: refused('回收站暂不可用') });
  await app.toNamed(page, '/recycle');
  await expectRoute(page, '/recycle');
  const bin = onRoute(page, '/recycle');
  await expect(bin.getByTestId('common-list-failed')).toContainText('回收站暂不可用');
  // The end-of-list text would tell the user that the folder was read and is empty, which a
  // refused page cannot know.
  await expect(bin.getByText('没有更多数据了')).toHaveCount(0);
  await bin.getByText('点击重试').tap();
  await expect(bin.getByTestId('common-list-failed')).toHaveCount(0);
  await expect.poll(() => app.requests((r) => r.path === '/mobile/documentation/recovery/page').length).toBe(2);
});

test('the list chooser shows a failed page and 点击重试, not "no data"', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // The body is HTML, not an envelope, so it holds no message to show; the text expected below is
  // built around the status 502.
  app.fault({ method: 'GET', path: '/app/riskTable/page', status: 502, body: '<html>bad gateway</html>' });
  // With void the callback returns nothing, so evaluate neither waits for the result of the
  // navigation call nor tries to pass it back.
  await page.evaluate(() => void (window as any).__orva.Nav.toNamed('/list-choose', { type: 'checklist', ids: [] }));
  await expectRoute(page, '/list-choose');
  const chooser = onRoute(page, '/list-choose');
  await expect(chooser.getByTestId('common-list-failed')).toContainText('服务器错误（502）');
  await expect(chooser.getByText('对不起，目前没有数据')).toHaveCount(0);
  await chooser.getByText('点击重试').tap();
  await expect(chooser.getByTestId('list-choose-row').first()).toBeVisible();
});

test('the workbench says its menu failed and loads it on 点击重试, not 暂无权限', async ({ page, app }) => {
  // Set before the app opens, so the first menu read meets it whether it is made at start-up or
  // when the tab is shown.
  app.fault({ method: 'GET', path: '/mobile/users/current/menus', status: 500 });
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').tap();
  const failed = page.getByTestId('record-load-failed').filter({ visible: true });
  await expect(failed).toContainText('模拟故障');
  // 暂无权限 would blame the user's rights for what is a failed read.
  await expect(page.getByText('暂无权限')).toHaveCount(0);
  await failed.getByText('点击重试').tap();
  await expect(page.getByTestId('menu-section').first()).toBeVisible();
});

test('a picture added with "+ 添加图片" survives a confirmed grid choice on the protective-equipment row', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/secure-work-edit');
  await expectRoute(page, '/secure-work-edit');
  const editor = onRoute(page, '/secure-work-edit');
  const cells = editor.getByTestId('file-choose-cell');
  const chooser = page.waitForEvent('filechooser');
  await editor.getByText('+ 添加图片').tap();
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles(SAMPLE_PHOTO);
  await expect(cells).toHaveCount(1);
  // The address of the uploaded picture is remembered so that it can be recognised after the grid
  // choice, when a count alone could not tell it from a replacement.
  const uploaded = await cells.first().locator('img').getAttribute('src');

  await editor.getByRole('button', { name: '个体防护要求：' }).tap();
  await expectRoute(page, '/file-grid-choose');
  const grid = onRoute(page, '/file-grid-choose');
  await grid.getByTestId('file-grid-cell').filter({ hasText: '必须戴安全帽' }).tap();
  await grid.getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/secure-work-edit');
  // One picture from the album and one from the grid make two: confirming the grid adds to the row
  // and keeps the uploaded picture in first place.
  await expect(cells).toHaveCount(2);
  await expect(cells.first().locator('img')).toHaveAttribute('src', uploaded!);
});
