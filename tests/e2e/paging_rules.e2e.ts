/*
 * Changes rows under a list that is being paged and checks that none is lost, repeated or left
 * stale. Most tests first shape the mock server's state, since the app reads it on its first
 * request, and then work the screen with taps and touch paths. Faults either fail or delay a
 * chosen request to create the moment under test. Assertions compare the visible rows with the
 * logged page numbers, because a skipped row can look like a correct list.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, test, untilQuiet, type OrvaApp } from './fixtures';
import { choosePerson, HAZARD_PAGE, hazardCards, mockHazards, openHazardList, scrollToEnd, visibleList } from './hazard_list_helpers';
import { settled, swipe, swipeToEnd, touchPath } from './touch';

/*
 * Every paged screen pages alike: a row that leaves in place never makes a later one be skipped, a
 * card shows its row's change at once, a failed refresh keeps what was shown, and one tap on
 * 一键全读 sends one request.
 */

/** 林安全, the user the tests sign in as. */
const ADMIN_ID = '1234567890123456789';

/**
 * Requests of the second tab only, since the other tabs ask the same path with another status.
 */
const waitingPages = (app: OrvaApp) => app.requests((r) => r.path === HAZARD_PAGE && r.query.status === 'wait_check');

/** 23 hazards wait for acceptance: the 9 of the seed and 14 more admin (林安全) accepts. */
function seedWaiting(app: OrvaApp): string[] {
  const hazards = mockHazards(app);
  // The model row waits for acceptance by admin, so its copies offer the acceptance button too.
  const model = hazards.find((h) => h.id === '1900000000000000013')!;
  for (let i = 1; i <= 14; i++) {
    // structuredClone also copies nested objects such as the acceptor, so changing one hazard
    // leaves the others alone. Padding to two digits keeps the ids equally long and the remarks
    // distinct: 01 is not part of 10 or 11.
    hazards.push({ ...structuredClone(model), id: `19000000000000003${String(i).padStart(2, '0')}`, remark: `待验收样例${String(i).padStart(2, '0')}` });
  }
  // Remarks serve as the rows' names in the tests, because they are the text a card shows.
  return hazards.filter((h) => h.status === 'wait_check').map((h) => String(h.remark));
}

/**
 * firstPage is the number of cards expected at once: 10 when more than a page is waiting, 9 with
 * the plain seed.
 */
async function openWaitingAcceptance(page: Page, app: OrvaApp, firstPage: number) {
  await openHazardList(page, app);
  const tabs = page.locator('[data-route="/hazard-list"]').getByRole('tab');
  // nth() counts from 0, so this is the second tab.
  await tabs.nth(1).tap();
  await expect.poll(() => waitingPages(app).length).toBe(1);
  await expect(hazardCards(page)).toHaveCount(firstPage);
}

test('23 waiting acceptance: after one is accepted on page 1, scrolling to the end shows all 22 others', async ({ page, app }) => {
  const remarks = seedWaiting(app);
  // Guards the seed: the page numbers expected at the end hold only for 23 rows.
  expect(remarks).toHaveLength(23);
  await openWaitingAcceptance(page, app, 10);

  // one admin accepts, on page 1
  const accepted = String(mockHazards(app).find((h) => h.id === '1900000000000000013')!.remark);
  // The locator is evaluated anew at each use, so once the row is gone it matches nothing rather
  // than pointing at an old element.
  const card = hazardCards(page).filter({ hasText: accepted });
  await card.getByRole('button', { name: '验收通过' }).tap();
  await page.getByTestId('custom-alert').getByText('确定', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/accept').length).toBe(1);
  await expect(card).toHaveCount(0);

  // a finger scrolls to the end until the list says it has no more
  const end = visibleList(page).getByText('没有更多数据了');
  // The limit of six rounds turns a list that never reports its end into a failed assertion
  // instead of a hang.
  for (let i = 0; i < 6 && (await end.count()) === 0; i++) {
    await scrollToEnd(page);
    await untilQuiet(page);
  }
  await expect(end).toBeVisible();
  const left = remarks.filter((r) => r !== accepted);
  // With one row gone, the server's eleventh row moves to place 10 on page 1. Asking page 2
  // straight away would skip it and leave 21. The 22 rows fill pages of 10, 10 and 2, and the
  // empty page 4 ends the list.
  await expect(hazardCards(page)).toHaveCount(22);
  for (const r of left) await expect(hazardCards(page).filter({ hasText: r })).toHaveCount(1);
  // page 1 is asked again for the row that moved up into it, then pages 2 and 3 follow on
  expect(waitingPages(app).map((r) => r.query.page)).toEqual(['1', '1', '2', '3', '4']);
});

test('更改验收人 → 周检查 → 确定: the card shows the new acceptor and offers admin no acceptance', async ({ page, app }) => {
  await openWaitingAcceptance(page, app, 9);
  // The card is found by its remark, as the acceptor's name on it is about to change.
  const remark = String(mockHazards(app).find((h) => h.id === '1900000000000000013')!.remark);
  const card = hazardCards(page).filter({ hasText: remark });
  await expect(card.getByTestId('acceptor-line')).toContainText('验收人：林安全');
  await expect(card.getByRole('button', { name: '验收通过' })).toBeVisible();

  await card.getByRole('button', { name: '更改验收人' }).tap();
  await choosePerson(page, '周检查');
  // The expected user id comes from another seeded hazard, the one ending in 014, rather than
  // being written out here. Comparing the whole list also proves that one request was sent.
  await expect.poll(() => app.requests((r) => r.path === '/app/DangerList/changeAcceptor').map((r) => r.body)).toEqual([
    { ids: ['1900000000000000013'], userId: mockHazards(app).find((h) => h.id === '1900000000000000014')!.acceptor.id },
  ]);
  await expect(card.getByTestId('acceptor-line')).toContainText('验收人：周检查');
  await expect(card.getByTestId('accept-form')).toHaveCount(0);
  await expect(card.getByRole('button', { name: '验收通过' })).toHaveCount(0);
});

const messagePages = (app: OrvaApp) => app.requests((r) => r.path === '/mobile/enterprise/notice/page');

/**
 * Starts 20 pixels below the list's top edge and drags 240 pixels down. The box is taken once the
 * list has settled, so the finger starts inside it.
 */
async function pullDownOn(page: Page, testId: string) {
  const box = await settled(page.getByTestId(testId));
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await touchPath(page, [{ x, y }, { x, y: y + 240 }], 20);
}

test('我的消息: a refresh that fails keeps the messages shown; 一键全读 tapped twice sends one request', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByRole('button', { name: '消息', exact: true }).tap();
  await expectRoute(page, '/message-list');
  const rows = page.getByTestId('message-row');
  await expect(rows).toHaveCount(10);
  // Kept for comparison after the failed refresh, since ten rows alone would not prove they are
  // the same ones.
  const first = await rows.first().textContent();

  app.fault({ path: '/mobile/enterprise/notice/page', status: 500 });
  await pullDownOn(page, 'message-list');
  await expect.poll(() => messagePages(app).length).toBe(2);
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toHaveText(first!);
  await expect(page.getByTestId('message-empty')).toHaveCount(0);

  // The delay keeps the first request open long enough for the second tap to arrive while it is
  // running.
  app.fault({ path: '/mobile/enterprise/notice/read', delayMs: 600 });
  const allRead = page.getByRole('button', { name: '一键全读' });
  await allRead.tap();
  await allRead.tap();
  // The third page request is the reload that follows 一键全读. Waiting for it means the read requests
  // are counted after the action has run its course.
  await expect.poll(() => messagePages(app).length).toBe(3);
  expect(app.requests((r) => r.path === '/mobile/enterprise/notice/read').map((r) => r.body)).toEqual([{ command: 'readAll' }]);
});

test('公告通知: a page whose data is null is an empty list without a placeholder; a failed search never shows the old announcements', async ({ page, app }) => {
  // The answer claims success but carries no list, which must count as empty and not as a failure.
  app.fault({ path: '/mobile/enterprise/announcement/page', body: { success: true, data: null } });
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/notice');
  await expectRoute(page, '/notice');
  const list = page.getByTestId('notice-list');
  // toBeAttached asks only that the element exists, as an empty marker without text may have no
  // visible size.
  await expect(list.getByTestId('notice-empty')).toBeAttached();
  await expect(list.getByTestId('common-list-failed')).toHaveCount(0);
  await expect(list.getByText('对不起，目前没有数据')).toHaveCount(0);
  await expect(list.getByText('服务器返回了无法识别的内容')).toHaveCount(0);

  // a pull-down lists them; a keyword search whose page fails shows its failure alone
  await pullDownOn(page, 'notice-list');
  const rows = list.locator('.orva-common-list-row');
  await expect(rows.first()).toBeVisible();
  // Placed after the pull has loaded the rows, so it hits the search request.
  app.fault({ path: '/mobile/enterprise/announcement/page', status: 500 });
  await page.locator('[data-route="/notice"]').getByRole('button', { name: '筛选' }).tap();
  await page.getByPlaceholder('支持公告标题搜索').fill('演练');
  await page.getByText('确认', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/mobile/enterprise/announcement/page' && r.query.title === '演练').length).toBe(1);
  await expect(list.getByTestId('common-list-failed')).toContainText('点击重试');
  // Unlike a failed refresh of the same question, this search asks a new one, so the old rows
  // would be a wrong answer to it.
  await expect(rows).toHaveCount(0);
});

test('the recycle bin mounts only a window of its rows, and pages on to the last', async ({ page, app }) => {
  const state = app.mock.state.area<{ documents: Record<string, any>[]; recycle?: Record<string, any>[] }>('documentation', () => app.mock.state.loadFixture('documentation'));
  const file = state.documents.find((d) => d.type === 'file')!;
  // The ids are built with BigInt because numbers of this size exceed what a double holds exactly,
  // and neighbouring rows would end up with the same id.
  state.recycle = Array.from({ length: 200 }, (_, i) => ({
    ...structuredClone(file),
    id: String(1930000000000000000n + BigInt(i)),
    documentId: String(1931000000000000000n + BigInt(i)),
    name: `回收第${i + 1}项.pdf`,
    recycleParentId: '',
    deletionTime: '2026-12-20 10:00:00',
  }));
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/recycle');
  await expectRoute(page, '/recycle');
  const bin = page.locator('[data-route="/recycle"]');
  const list = bin.getByTestId('recycle-list');
  await expect(bin.getByText('回收第20项.pdf')).toBeVisible();
  const binPages = () => app.requests((r) => r.path === '/mobile/documentation/recovery/page');
  // Page 1 brought 20 rows, so 200 need ten pages and the loop asks for pages 2 to 10. The check
  // is for at least n requests, which allows a long swipe to fetch more than one page.
  for (let n = 2; n <= 10; n++) {
    await swipeToEnd(page, list);
    await expect.poll(() => binPages().length).toBeGreaterThanOrEqual(n);
    await untilQuiet(page);
  }
  await expect(bin.getByText('回收第200项.pdf')).toBeVisible();
  // 200 rows are loaded; only those near the screen are in the page
  expect(await bin.getByTestId('recycle-row').count()).toBeLessThan(100);
  // The first row was loaded long ago but lies far above the screen, so it must have left the page
  // again.
  await expect(bin.getByText('回收第1项.pdf', { exact: true })).toHaveCount(0);
});

test('我的消息: a message of 20,000 characters keeps its card a few lines tall', async ({ page, app }) => {
  const inboxes = app.mock.state.area<Map<string, { messages: Record<string, any>[]; announcements: unknown[] }>>('notices', () => new Map());
  const seed = app.mock.state.loadFixture<{ messages: Record<string, any>[]; announcements: unknown[] }>('notices');
  // the newest message, which the list shows first
  const newest = seed.messages.reduce((a, b) => (String(b.sendTime) > String(a.sendTime) ? b : a));
  newest.content = '长'.repeat(20_000);
  // admin's own inbox (the stand-in keeps one per user id)
  inboxes.set(ADMIN_ID, seed);
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByRole('button', { name: '消息', exact: true }).tap();
  await expectRoute(page, '/message-list');
  const card = page.getByTestId('message-row').first();
  await expect(card).toContainText('长长长');
  const box = await settled(card);
  // Wrapped in full, 20,000 characters would take far more than 300 pixels, so this height proves
  // the text is cut.
  expect(box.height).toBeLessThan(300);
});

test('我的消息: 清除 on a row while page 2 is on its way: scrolling on reaches all 34 other messages, each once, one page an arrival', async ({ page, app }) => {
  const inboxes = app.mock.state.area<Map<string, { messages: Record<string, any>[]; announcements: unknown[] }>>('notices', () => new Map());
  const seed = app.mock.state.loadFixture<{ messages: Record<string, any>[]; announcements: unknown[] }>('notices');
  const text = (n: number) => `第${n}条消息：已读样例。`;
  // The right side is worked out before the assignment, so the copies are made from the original
  // first message although the list itself is being replaced.
  seed.messages = Array.from({ length: 35 }, (_, i) => ({
    ...structuredClone(seed.messages[0]),
    id: String(1920000000000001001n + BigInt(i)),
    content: text(i + 1),
    readAt: '2026-12-26 10:00:00',
  }));
  inboxes.set(ADMIN_ID, seed);
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByRole('button', { name: '消息', exact: true }).tap();
  await expectRoute(page, '/message-list');
  const list = page.getByTestId('message-list');
  const rows = page.getByTestId('message-row');
  await expect(rows.first()).toContainText(text(1));

  // page 2 answers late: the clear lands on the server while it waits
  app.fault({ path: '/mobile/enterprise/notice/page', delayMs: 5000 });
  await swipeToEnd(page, list);
  await expect.poll(() => messagePages(app).length).toBe(2);
  // The text holds the number between 第 and 条, so it matches message 10 alone.
  const tenth = rows.filter({ hasText: text(10) });
  await swipe(page, tenth, 'left', 240);
  await tenth.getByText('清除', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === '/mobile/enterprise/notice/clear').length).toBe(1);
  await expect(tenth).toHaveCount(0);
  // Still loading, which shows the clear really happened while page 2 was pending. Without this
  // check a slow run could pass without testing the overlap.
  await expect(list.getByText('加载中')).toBeVisible();

  // a finger scrolls on, a step at a time, until every message was shown (messages never end)
  const seen: string[] = [];
  for (let i = 0; i < 60; i++) {
    // Only the numbered part of each row is kept, for comparing. A row without it keeps its whole
    // text, which would then fail the final comparison.
    const shown = (await rows.allTextContents()).map((t) => /第\d+条消息/.exec(t)?.[0] ?? t);
    expect(new Set(shown).size).toBe(shown.length);
    // Rows are gathered over all steps, because those scrolled far away need not be in the page
    // any more.
    for (const t of shown) if (!seen.includes(t)) seen.push(t);
    if (seen.length >= 34) break;
    const b = await settled(list);
    const x = b.x + b.width / 2;
    // Each step moves the finger up by 35% of the list's height, 210 pixels for a list of 600, so
    // neighbouring views overlap and no row passes unseen.
    await touchPath(page, [{ x, y: b.y + b.height * 0.7 }, { x, y: b.y + b.height * 0.35 }], 10);
    await untilQuiet(page);
  }
  await expect(list.getByTestId('common-list-footer')).toHaveText('上拉加载更多');
  const want = Array.from({ length: 35 }, (_, i) => `第${i + 1}条消息`).filter((t) => t !== '第10条消息');
  // every row once (the one that slid onto page 1 goes in its place, above where the finger is)
  const num = (t: string) => Number(/\d+/.exec(t)![0]);
  // Sorted by number, since as text 第11 would come before 第2. The copy leaves seen in the order
  // the rows appeared.
  expect([...seen].sort((x, y) => num(x) - num(y))).toEqual(want);
  // the stand-in counted the clear before it answered page 2: page 1 again for the row that slid
  // onto it and page 2 again from there (the same arrival), then a page for each arrival
  expect(messagePages(app).map((r) => r.query.page)).toEqual(['1', '2', '1', '2', '3', '4']);
});
