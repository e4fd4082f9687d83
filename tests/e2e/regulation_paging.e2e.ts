import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test, untilQuiet, type OrvaApp } from './fixtures';
import { swipeToEnd } from './touch';

/*
 * The legal bases of the 法规 tab, the law-file grid and the show-all sheet page alike: a failed
 * next page keeps the rows and says 加载失败 with 点击重试 in the footer, a tap asks that same page
 * again, and the list then runs to its end.
 */

const BASIS = '/app/YGData/basis/page';
const FILES = '/app/YGData/lawFile/page';

interface Case {
  name: string;
  path: string;
  /** Up to the tap that opens the list; gives the list's scroller and its rows. */
  before: (page: Page, app: OrvaApp) => Promise<{ list: Locator; rows: Locator }>;
  /** The tap that asks page 1 (none when page 1 came with `before`). */
  open?: (page: Page) => Promise<void>;
  /** The requests of this list, by page. */
  pages: (app: OrvaApp) => string[];
  firstPage: number;
  all: number;
  asked: string[];
  /** An empty page is no end here: the footer waits for a finger, and its tap or a pull-up asks the page after. */
  rests?: boolean;
}

const CASES: Case[] = [
  {
    name: '法规 tab, legal bases',
    path: BASIS,
    before: async (page) => {
      await page.getByTestId('tab-2').tap();
      const list = page.getByTestId('regulation-view').getByTestId('basis-rows');
      return { list, rows: list.getByTestId('regulation-item') };
    },
    pages: (app) => app.requests((r) => r.path === BASIS && r.query.size === '10').map((r) => String(r.query.page)),
    firstPage: 10,
    all: 12,
    asked: ['1', '2', '2', '3'],
  },
  {
    name: '法规与标准 search, the grid of law files',
    path: FILES,
    before: async (page, app) => {
      await app.toNamed(page, '/regulation-standard-search');
      await expectRoute(page, '/regulation-standard-search');
      await untilQuiet(page);
      // page 1 of the grid came with the page: pulled down it is asked again, then its next page
      const screen = page.locator('[data-route="/regulation-standard-search"]');
      return { list: screen.getByTestId('law-file-frame'), rows: screen.getByTestId('law-file-grid').getByTestId('regulation-file-item') };
    },
    open: async (page) => {
      const screen = page.locator('[data-route="/regulation-standard-search"]');
      await screen.getByText('搜索', { exact: true }).last().tap();
    },
    pages: (app) => app.requests((r) => r.path === FILES && r.query.size === '9').map((r) => String(r.query.page)),
    firstPage: 6,
    all: 6,
    asked: ['1', '2', '2', '3', '4'],
    rests: true,
  },
  {
    name: '全部法规依据 sheet',
    path: BASIS,
    before: async (page, app) => {
      await app.toNamed(page, '/regulation-search');
      await expectRoute(page, '/regulation-search');
      const search = page.locator('[data-route="/regulation-search"]');
      await search.locator('input').fill('安全生产法');
      await search.getByText('搜索', { exact: true }).last().tap();
      await expect.poll(() => app.requests((r) => r.path === BASIS && r.query.keyword === '安全生产法').length).toBe(1);
      await expect(search.getByTestId('search-section-basis').getByTestId('search-entry')).toHaveCount(5);
      await untilQuiet(page);
      const list = page.getByTestId('regulation-all-drop').getByTestId('sheet-list');
      return { list, rows: list.getByTestId('sheet-row') };
    },
    open: async (page) => {
      await page.locator('[data-route="/regulation-search"]').getByTestId('search-section-basis').getByTestId('search-all').tap();
    },
    pages: (app) => app.requests((r) => r.path === BASIS && r.query.keyword === '安全生产法' && r.query.size === '10').map((r) => String(r.query.page)),
    firstPage: 10,
    all: 12,
    asked: ['1', '2', '2', '3'],
  },
];

for (const c of CASES) {
  test(`${c.name}: a failed next page keeps the rows, 点击重试 asks it again, then the list ends`, async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    const { list, rows } = await c.before(page, app);
    if (c.open) {
      // page 1 answers as usual (a fault with only a delay), the next one fails
      app.fault({ path: c.path, delayMs: 1 });
      app.fault({ path: c.path, status: 500 });
      const before = c.pages(app).length;
      await c.open(page);
      await expect.poll(() => c.pages(app).length).toBeGreaterThan(before);
    } else {
      await expect(rows).toHaveCount(c.firstPage);
      app.fault({ path: c.path, status: 500 });
    }
    await expect(rows).toHaveCount(c.firstPage);
    const footer = list.getByTestId('common-list-footer');
    // a finger brings the footer into view (a short list shows it at once)
    await swipeToEnd(page, list);
    await expect(footer).toContainText('加载失败');
    await expect(rows).toHaveCount(c.firstPage);

    await footer.getByRole('button', { name: /点击重试/ }).tap();
    await expect(rows).toHaveCount(c.all);
    if (c.rests) {
      // the empty page 2 asks nothing by itself; a tap on the footer asks page 3, a pull-up page 4
      await untilQuiet(page);
      await expect(footer).toHaveText('上拉加载更多');
      for (const arrive of [() => footer.getByRole('button').tap(), () => swipeToEnd(page, list)]) {
        const n = c.pages(app).length;
        await arrive();
        await expect.poll(() => c.pages(app).length).toBe(n + 1);
        await untilQuiet(page);
        await expect(footer).toHaveText('上拉加载更多');
      }
    } else {
      await swipeToEnd(page, list);
      await expect(footer).toHaveText('没有更多数据了');
    }
    expect(c.pages(app).slice(-c.asked.length)).toEqual(c.asked);
    await expect(list.getByText('点击重试')).toHaveCount(0);
  });
}
