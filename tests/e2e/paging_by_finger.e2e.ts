/*
 * Crosses a table of screens with a table of server behaviours to give one test per pair, then
 * does the same for action bars and first-page failures. Each screen entry knows how to open
 * itself, which logged requests are its own and how many rows the server holds, so the shared test
 * body needs no special cases. A swipe is followed by a poll for the expected request and then a
 * wait for quiet, in which a surplus request would show up. Two single tests at the end cover
 * empty pages and an unchanged filter.
 */
import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../mock-server/server';
import { expect, expectRoute, test, untilQuiet, type OrvaApp } from './fixtures';
import { HAZARD_PAGE, hazardCards, mockHazards, openHazardList, visibleList } from './hazard_list_helpers';
import { swipeToEnd } from './touch';

/*
 * The next page is the finger's. Against a server that repeats its last page past the end, and one
 * that ignores the page number, a list asks nothing while nobody touches the screen, one page each
 * time a finger reaches its end, and shows no row twice.
 */

const BASIS = '/app/YGData/basis/page';
const FILES = '/app/YGData/lawFile/page';
const MESSAGES = '/mobile/enterprise/notice/page';
const NOTICES = '/mobile/enterprise/announcement/page';

/**
 * What the shared test needs to know about a paged screen. The numbers must agree with the mock
 * data: lastPage is all divided by size, rounded up, so 26 rows at 10 a page give 3.
 */
interface Screen {
  name: string;
  path: string;
  /** Opens the screen; gives its scroller and its rows once page 1 is shown. */
  open: (page: Page, app: OrvaApp) => Promise<{ list: Locator; rows: Locator }>;
  /** This list's page requests. */
  pages: (app: OrvaApp) => LoggedRequest[];
  /** Its rows on the server, rows a page, and its last page. */
  all: number;
  size: number;
  lastPage: number;
}

/**
 * Builds the filter in two steps: the path and extra condition are fixed in the table, the app is
 * supplied by the running test. Without an extra condition each request to the path counts.
 */
const byPath = (path: string, extra: (q: Record<string, unknown>) => boolean = () => true) => (app: OrvaApp) =>
  app.requests((r) => r.path === path && extra(r.query));

const SIZE = 10;

const SCREENS: Screen[] = [
  {
    name: 'the hazard list (a generic list)',
    path: HAZARD_PAGE,
    // The statuses are changed before the list is opened, because its first request already has to
    // see them.
    open: async (page, app) => {
      // four hazards wait for rectification: one short page
      mockHazards(app).forEach((h, i) => (h.status = i < 4 ? 'wait_adjust' : 'finished'));
      await openHazardList(page, app);
      await expect(hazardCards(page)).toHaveCount(4);
      return { list: visibleList(page), rows: hazardCards(page) };
    },
    pages: byPath(HAZARD_PAGE, (q) => q.status === 'wait_adjust'),
    all: 4,
    size: SIZE,
    lastPage: 1,
  },
  {
    name: '我的消息',
    path: MESSAGES,
    open: async (page) => {
      await page.getByRole('button', { name: '消息', exact: true }).tap();
      await expectRoute(page, '/message-list');
      await expect(page.getByTestId('message-row')).toHaveCount(10);
      return { list: page.getByTestId('message-list'), rows: page.getByTestId('message-row') };
    },
    pages: byPath(MESSAGES),
    all: 26,
    size: SIZE,
    lastPage: 3,
  },
  {
    name: '公告通知',
    path: NOTICES,
    open: async (page) => {
      await page.getByTestId('home-notice-line').tap();
      await expectRoute(page, '/notice');
      await expect(page.getByTestId('notice-row')).toHaveCount(10);
      return { list: page.getByTestId('notice-list'), rows: page.getByTestId('notice-row') };
    },
    pages: byPath(NOTICES),
    all: 13,
    size: SIZE,
    lastPage: 2,
  },
  {
    name: '法规 tab, legal bases',
    path: BASIS,
    // Rows are looked up inside this tab's own list, so matching items elsewhere in the page are
    // not counted.
    open: async (page) => {
      await page.getByTestId('tab-2').tap();
      const list = page.getByTestId('regulation-view').getByTestId('basis-rows');
      await expect(list.getByTestId('regulation-item')).toHaveCount(10);
      return { list, rows: list.getByTestId('regulation-item') };
    },
    pages: byPath(BASIS, (q) => q.size === '10'),
    all: 12,
    size: SIZE,
    lastPage: 2,
  },
  {
    name: '法规与标准 search, the law-file grid',
    path: FILES,
    // The size in the pages filter below separates this grid's requests from others to the same
    // path with a different page size.
    open: async (page, app) => {
      await app.toNamed(page, '/regulation-standard-search');
      await expectRoute(page, '/regulation-standard-search');
      const screen = page.locator('[data-route="/regulation-standard-search"]');
      const rows = screen.getByTestId('law-file-grid').getByTestId('regulation-file-item');
      await expect(rows).toHaveCount(6);
      return { list: screen.getByTestId('law-file-frame'), rows };
    },
    pages: byPath(FILES, (q) => q.size === '9'),
    all: 6,
    size: 9,
    lastPage: 1,
  },
];

/**
 * pageAt is the highest page the server will really give. For 我的消息, a limit of 3 answers pages 1,
 * 2, 3, 3, 3, while a limit of 1 answers page 1 each time.
 */
const SERVERS = [
  { server: 'repeats its last page past the end', pageAt: (s: Screen) => s.lastPage },
  { server: 'ignores the page number', pageAt: () => 1 },
];

/** What the rows show, one text a row: the same row twice shows the same text twice. */
const texts = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

for (const s of SCREENS) {
  for (const v of SERVERS) {
    test(`${s.name}, a server that ${v.server}: nothing asked untouched, one page a finger's arrival, no row twice`, async ({ page, app }) => {
      // Set before the app opens so that page 1 goes through it too, and with a count far above
      // what the test can use up.
      app.fault({ path: s.path, pageAt: v.pageAt(s), times: 1000 });
      await app.open(page);
      await expectRoute(page, '/tabs');
      const { list, rows } = await s.open(page, app);
      // nobody touches the screen: the app goes quiet with page 1 alone
      await untilQuiet(page);
      expect(s.pages(app).map((r) => r.query.page)).toEqual(['1']);

      // Arrivals 2 to 5 go past the last page of each screen, the longest of which has three. The
      // requested number must keep rising even when the server sends rows already shown.
      for (let arrival = 2; arrival <= 5; arrival++) {
        await swipeToEnd(page, list);
        await expect.poll(() => s.pages(app).length).toBe(arrival);
        // The poll ends as soon as the expected request is logged. Waiting for quiet gives an
        // unwanted extra one time to appear before the exact count is checked.
        await untilQuiet(page);
        expect(s.pages(app).map((r) => r.query.page).at(-1)).toBe(String(arrival));
        expect(s.pages(app)).toHaveLength(arrival);
      }
      const shown = await texts(rows);
      // A set drops equal texts, so a smaller size would mean a repeated row. For 我的消息 the
      // expected length is 26 when the server repeats page 3, and 10 when it ignores the page
      // number.
      expect(new Set(shown).size).toBe(shown.length);
      // page 1 again and again gives page 1's rows; the last page again adds nothing to all of them
      expect(shown).toHaveLength(v.pageAt(s) === 1 ? Math.min(s.all, s.size) : s.all);
      // rows already shown are no end: the footer still offers the next page
      await expect(list.getByTestId('common-list-footer').last()).toHaveText('上拉加载更多');
    });
  }
}

/** The action bar's requests: read-all and clear-all-read, as the server got them. */
const allOf = (app: OrvaApp, path: string) => app.requests((r) => r.path === path && (r.body as { command?: string } | undefined)?.command === 'readAll');

/**
 * The clears flag marks the bar that also has 清除已读, and the test takes a different last step
 * depending on it.
 */
const BARS = [
  { name: '我的消息', path: MESSAGES, route: '/message-list', open: (page: Page) => page.getByRole('button', { name: '消息', exact: true }).tap(), clears: true },
  { name: '公告通知', path: NOTICES, route: '/notice', open: (page: Page) => page.getByTestId('home-notice-line').tap(), clears: false },
];
/**
 * Two shapes of failure: one shows in the HTTP status, the other only in the body of the answer.
 * The screen has to treat both as failed.
 */
const FIRST_PAGE_FAULTS = [
  { fault: '500', def: { status: 500 } },
  { fault: 'success:false', def: { body: { success: false, error_description: '服务繁忙' } } },
];

for (const b of BARS) {
  for (const f of FIRST_PAGE_FAULTS) {
    test(`${b.name}, page 1 answered ${f.fault}: the action bar stays and acts on the server, each tap reloading the list`, async ({ page, app }) => {
      await app.open(page);
      await expectRoute(page, '/tabs');
      // In place before the screen opens, so the very first page fails.
      app.fault({ path: b.path, ...f.def });
      await b.open(page);
      await expectRoute(page, b.route);
      const screen = page.locator(`[data-route="${b.route}"]`);
      await expect(screen.getByText('点击重试')).toBeVisible();
      const pages = () => app.requests((r) => r.path === b.path).length;
      // The action paths sit beside the page path: /mobile/enterprise/notice/page becomes
      // /mobile/enterprise/notice/read.
      const readPath = b.path.replace(/page$/, 'read');
      const clearPath = b.path.replace(/page$/, 'clear');

      // The first fault was used up by page 1, so the reload after 一键全读 needs one of its own.
      app.fault({ path: b.path, ...f.def });
      await screen.getByRole('button', { name: '一键全读' }).tap();
      await expect.poll(() => allOf(app, readPath).length).toBe(1);
      await expect.poll(pages).toBe(2);
      await expect(page.getByText('操作完成')).toBeVisible();
      // the reload failed too: its failure shows, and the bar is still there
      await expect(screen.getByText('点击重试')).toBeVisible();

      if (b.clears) {
        // a refused clear says so, not 操作完成
        app.fault({ path: clearPath, body: { success: false, error_description: '无权清除' } });
        await screen.getByRole('button', { name: '清除已读' }).tap();
        await page.getByTestId('custom-alert').getByText('确定', { exact: true }).tap();
        await expect.poll(() => allOf(app, clearPath).length).toBe(1);
        await expect(page.getByText('无权清除')).toBeVisible();
        // A refused clear reloads the list as well. No fault is waiting this time, so the third
        // request brings the rows.
        await expect.poll(pages).toBe(3);
        await expect(screen.getByTestId('message-row').first()).toBeVisible();
      } else {
        await screen.getByText('点击重试').tap();
        await expect(screen.getByTestId('notice-row').first()).toBeVisible();
      }
      await expect(screen.getByRole('button', { name: '一键全读' })).toBeVisible();
    });
  }
}

test('an empty page: 我的消息 stays open and the next arrival asks the page after it; 公告通知 ends there', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // These two are picked by position in SCREENS, so reordering that table changes what is tested
  // here.
  for (const s of [SCREENS[1], SCREENS[2]]) {
    const { list, rows } = await s.open(page, app);
    const asked = () => s.pages(app).map((r) => r.query.page);
    // The first page number without rows: 26 messages fill three pages, so page 4 is empty, and 13
    // announcements fill two, so page 3 is.
    const empty = Math.ceil(s.all / s.size) + 1;
    for (let p = 2; p <= empty; p++) {
      await swipeToEnd(page, list);
      await expect.poll(() => asked().at(-1)).toBe(String(p));
      await untilQuiet(page);
    }
    await expect(rows).toHaveCount(s.all);
    const footer = list.getByTestId('common-list-footer');
    // One more arrival after the empty page is what tells the two lists apart: messages ask for
    // page 5, announcements ask nothing.
    await swipeToEnd(page, list);
    await untilQuiet(page);
    if (s.path === MESSAGES) {
      await expect(footer).toHaveText('上拉加载更多');
      await expect.poll(() => asked().at(-1)).toBe(String(empty + 1));
    } else {
      await expect(footer).toHaveText('没有更多数据了');
      expect(asked().at(-1)).toBe(String(empty));
    }
    expect(asked()).toHaveLength(empty + (s.path === MESSAGES ? 1 : 0));
    // Back to the tabs, because the next screen's open step starts from there.
    await page.locator(`[data-route="${s.path === MESSAGES ? '/message-list' : '/notice'}"]`).getByRole('button', { name: '返回' }).tap();
    await expectRoute(page, '/tabs');
  }
});

test('检查计划: 确认 with the filter unchanged is the same question; its failed reload keeps the plans shown', async ({ page, app }) => {
  const PLANS = '/app/YGCheckPlan/page';
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').tap();
  await page.getByTestId('menu-section').filter({ hasText: '安全检查' }).getByText('检查计划', { exact: true }).tap();
  await expectRoute(page, '/check-plan-list');
  const plan = page.locator('[data-testid="check-plan-card"]:visible').filter({ hasText: '月度综合安全检查' });
  await expect(plan).toHaveCount(1);
  // The first load must be over before requests are counted, or a late one would pass for the
  // reload.
  await untilQuiet(page);
  const before = app.requests((r) => r.path === PLANS).length;
  // Allows for several failures, so a repeated request could not succeed and hide the case being
  // tested.
  app.fault({ path: PLANS, status: 500, times: 10 });
  const screen = page.locator('[data-route="/check-plan-list"]');
  await screen.getByRole('button', { name: '筛选' }).tap();
  await page.getByText('确认', { exact: true }).tap();
  await expect.poll(() => app.requests((r) => r.path === PLANS).length).toBeGreaterThan(before);
  await untilQuiet(page);
  expect(app.requests((r) => r.path === PLANS).at(-1)!.query.keyword).toBe('');
  // The question did not change, so the old plans still answer it and no failure view may replace
  // them.
  await expect(plan).toHaveCount(1);
  await expect(screen.getByText('点击重试')).toHaveCount(0);
});
