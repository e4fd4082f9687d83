/*
 * Drives the 安全检查 screens by touch: adding, editing, ending and deleting checks, what a second
 * user may do, and how hazard times read in the details. Each test acts on the page, waits with
 * expectRoute or a retrying expect, and only then reads the log of sent requests through
 * app.requests, so the screen and the payload are both pinned. Steps inside a test build on one
 * another: the check added in the first test is the one it later edits.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test, TOKENS, type OrvaApp } from './fixtures';

const PAGE = '/app/YGCheck/page';

/** The workbench's 安全检查 entry, as a user reaches it. */
async function openFromWorkbench(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').tap();
  const section = page.getByTestId('menu-section').filter({ hasText: '安全检查' });
  const more = section.getByTestId('menu-more').first();
  // isVisible answers at once instead of waiting, so this taps only when the section shows a
  // menu-more at that moment.
  if (await more.isVisible()) await more.tap();
  // exact leaves out longer texts that contain these words, and last() takes the final match when
  // the section holds the text more than once.
  await section.getByText('安全检查', { exact: true }).last().tap();
  await expectRoute(page, '/secure-check-list');
}

/**
 * The :visible part keeps cards that are in the DOM but hidden out of the counts below.
 */
const cards = (page: Page) => page.locator('[data-testid="secure-check-card"]:visible');
/**
 * hasText matches any part of a card's text, so the name passed in must not occur inside another
 * card's text.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

test('the list opens from the workbench with its badges; a check is added with two tables, found under 我创建 and edited from its card', async ({ page, app }) => {
  await openFromWorkbench(page, app);
  await expect(page.getByText('安全检查清单')).toBeVisible();
  const tabs = page.getByRole('tab');
  // The admin created 6 of the fixture checks, is responsible for 7 and inspector on 1.
  await expect(tabs.nth(0)).toContainText('6');
  await expect(tabs.nth(1)).toContainText('7');
  await expect(tabs.nth(2)).toContainText('1');
  await expect(cards(page)).toHaveCount(6);
  // Query values are compared as strings. The first load asks for one page of ten, and the six
  // cards shown agree with the first tab's badge.
  expect(app.requests((r) => r.path === PAGE)[0].query).toEqual({ page: '1', size: '10', of: '1' });

  await page.getByRole('button', { name: '添加安全检查' }).tap();
  await expectRoute(page, '/secure-check-edit');
  await expect(page.getByText('添加安全检查')).toBeVisible();
  // The first textbox is the name field: its text is expected back as body.name.
  await page.getByRole('textbox').first().fill('年终设备检查');
  // The responsible person and the type come preset from the recent choices.
  await expect(page.locator('[data-route="/secure-check-edit"]').getByText('日常检查').first()).toBeVisible();
  await page.getByTestId('list-choose-field').tap();
  await expectRoute(page, '/list-choose');
  // Rows are picked by data-id because the same ids, in this order, are expected in tableIds of
  // the POST and later of the PUT.
  await page.locator('[data-testid="list-choose-row"][data-id="ct-3"] [data-testid="select-mark"]').tap();
  await page.locator('[data-testid="list-choose-row"][data-id="ct-6"] [data-testid="select-mark"]').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/secure-check-edit');
  await expect(page.getByTestId('list-choose-chip')).toHaveCount(2);
  await page.getByRole('button', { name: '确定' }).tap();
  // The form's 确定 brings up a dialog whose button has the same label, so this tap is scoped to the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/secure-check-list');

  // The log is read once, without retrying, so it must come after the wait for the list route. The
  // exact path keeps the /page requests out.
  const [post] = app.requests((r) => r.method === 'POST' && r.path === '/app/YGCheck');
  const body = post.body as Record<string, any>;
  expect(body.name).toBe('年终设备检查');
  expect(body.tableIds).toEqual(['ct-3', 'ct-6']);
  // Compared as a string because 19 digits exceed what a number holds exactly: 1234567890123456789
  // would round to 1234567890123456768.
  expect(body.userId).toBe('1234567890123456789');
  // The test types no remark. With two tables chosen, the same line is expected twice, each ended
  // by a newline.
  expect(body.remark).toBe('每月检查一次\n每月检查一次\n');
  expect(body.startDate).toBe(body.endDate);
  await expect(card(page, '年终设备检查')).toHaveCount(1);
  await expect(card(page, '年终设备检查')).toContainText('2个检查表');

  await card(page, '年终设备检查').getByRole('button', { name: '编辑' }).tap();
  await expectRoute(page, '/secure-check-edit');
  await expect(page.getByText('编辑安全检查')).toBeVisible();
  const name = page.getByRole('textbox').first();
  // Retries until the stored name is in the field, so the new name is typed into a loaded form.
  await expect(name).toHaveValue('年终设备检查');
  await name.fill('年终设备专项检查');
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/secure-check-list');
  await expect(card(page, '年终设备专项检查')).toHaveCount(1);
  const [put] = app.requests((r) => r.method === 'PUT' && r.path === '/app/YGCheck');
  // Only the name was changed, yet the edit must send both tables again in their order.
  expect((put.body as Record<string, unknown>).tableIds).toEqual(['ct-3', 'ct-6']);
});

test('a check ended with the quick note stays in 我创建, shown ended; one deleted answering 否 keeps its hazards', async ({ page, app }) => {
  await openFromWorkbench(page, app);
  await expect(cards(page)).toHaveCount(6);

  await card(page, '设备专项检查').getByRole('button', { name: '结束检查' }).tap();
  const dialog = page.getByTestId('alert-frame');
  await expect(dialog).toContainText('确定要结束检查操作？');
  await dialog.getByText('整体检查基本符合要求').tap();
  await dialog.getByRole('button', { name: '确认' }).tap();
  // 我创建 still holds the check: it is shown ended and offers no step of a running check.
  await expect(card(page, '设备专项检查')).toContainText('已结束');
  // Means something only after the card has shown 已结束; before that, a missing button could be a
  // card still being redrawn.
  await expect(card(page, '设备专项检查').getByRole('button', { name: '结束检查' })).toHaveCount(0);
  const [end] = app.requests((r) => r.path === '/app/YGCheck/complete');
  // The id is a bigint because a number literal would round 1960000000000000008 to
  // 1960000000000000000. toMatchObject ignores further fields, but each empty array must really be
  // empty.
  expect(end.body).toMatchObject({ id: 1960000000000000008n, checkNote: '整体检查基本符合要求', dangerLists: [], dutyPictures: [], signPictures: [] });
  expect(String((end.body as Record<string, unknown>).checkEndTime)).toMatch(/ 09:00:00$/);

  await card(page, '季度安全检查').getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('是否删除关联的隐患？')).toBeVisible();
  // 否 answers only the question about the hazards: the check itself is still deleted, with
  // removeDanger sent as 'false'.
  await page.getByRole('button', { name: '否' }).tap();
  await expect(card(page, '季度安全检查')).toHaveCount(0);
  const del = app.requests((r) => r.method === 'DELETE' && r.path.startsWith('/app/YGCheck/'));
  // Comparing the whole mapped list also proves that exactly one DELETE was sent.
  expect(del.map((r) => [r.path, r.query.removeDanger])).toEqual([['/app/YGCheck/1960000000000000004', 'false']]);
});

test('rectifier holds neither 安全检查编辑 nor 安全检查删除: his own check’s card offers neither, its details offer both, and both go through', async ({ page, app }) => {
  await app.open(page, { token: TOKENS.rectifier });
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/secure-check-list');
  await expectRoute(page, '/secure-check-list');
  const mine = card(page, '消防专项检查');
  // The card must be found first, since the two zero counts below would also pass on a list that
  // has not loaded.
  await expect(mine).toHaveCount(1);
  await expect(mine.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(mine.getByRole('button', { name: '删除' })).toHaveCount(0);

  await mine.getByText('消防专项检查', { exact: true }).tap();
  await expectRoute(page, '/secure-check-details');
  // A locator is resolved anew at each use, so this one still serves after the trip to the edit
  // page and back.
  const details = page.locator('[data-route="/secure-check-details"]');
  await expect(details.getByText('消防专项检查', { exact: true })).toBeVisible();
  await details.getByRole('button', { name: '编辑' }).tap();
  await expectRoute(page, '/secure-check-edit');
  const name = page.getByRole('textbox').first();
  await expect(name).toHaveValue('消防专项检查');
  await name.fill('消防设施专项检查');
  // A tap fails when its locator matches several elements, so 确定 buttons that are present but
  // hidden are filtered out.
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // the save went through: back on the details, reloaded with the new name
  await expectRoute(page, '/secure-check-details');
  await expect(details.getByText('消防设施专项检查', { exact: true })).toBeVisible();
  expect(app.requests((r) => r.method === 'PUT' && r.path === '/app/YGCheck').map((r) => (r.body as { name: string }).name)).toEqual(['消防设施专项检查']);

  await details.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('是否删除关联的隐患？')).toBeVisible();
  await page.getByRole('button', { name: '否' }).tap();
  await expectRoute(page, '/secure-check-list');
  // Another card being there shows the list has loaded, which gives the absence checked next its
  // meaning.
  await expect(card(page, '储罐区月度检查')).toHaveCount(1);
  await expect(card(page, '消防设施专项检查')).toHaveCount(0);
  const del = app.requests((r) => r.method === 'DELETE' && r.path.startsWith('/app/YGCheck/'));
  expect(del.map((r) => [r.path, r.query.removeDanger])).toEqual([['/app/YGCheck/1960000000000000002', 'false']]);
  await expect(page.getByText('无权删除该检查')).toHaveCount(0);
});

test('安全检查详情: each found hazard reads 提交于, its age and its time with one separator between them', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/secure-check-details', '1960000000000000001');
  await expectRoute(page, '/secure-check-details');
  const found = page.locator('[data-route="/secure-check-details"] [data-testid="found-hazard"]');
  await expect(found).toHaveCount(4);
  // The expected times are read from the mock server itself, so the test holds no copy of the
  // fixture's dates.
  const record = (await (await fetch(app.mock.url + '/app/YGCheck/1960000000000000001', { headers: { Authorization: TOKENS.admin } })).json()).data;
  const times = (record.dangerLists as { creationTime: string }[]).map((h) => h.creationTime);
  // allInnerTexts does not wait; the count of 4 above is what makes sure the hazards are rendered.
  const lines = await found.getByText(/^提交于/).allInnerTexts();
  expect(lines).toHaveLength(4);
  // Anchored at both ends, so "提交于 3天前 / 2026-01-05 08:30:00" passes while a second slash or a
  // missing age fails.
  for (const line of lines) expect(line).toMatch(/^提交于 (1分钟前|\d+ (分钟|小时|天|周|月|年)前) \/ \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // The last 19 characters are the date (10), a space and the time (8). Both sides are sorted, so
  // the order on screen is not tested, but a repeated or missing time is.
  expect(lines.map((l) => l.slice(-19)).sort()).toEqual([...times].sort());
});
