import type { Browser, CDPSession, Page, Route } from '@playwright/test';
import type { MockServer } from '../mock-server/server';
import { SIGNED_IN } from './first_screen';
import { median, phoneContext, seedSignedIn, throttle } from './browser';

const PAGE_PATH = '/app/DangerList/page';
export const ROWS = 500;

export interface ListFigure {
  /** Scripting + style + layout of one append, ms (median of pages 2–4, and of the last three pages). */
  firstAppendMs: number;
  lastAppendMs: number;
  /** The same window with nothing appended: what the page costs at rest. */
  idleMs: number;
  mountedCards: number;
  visibleCards: number;
  pages: number;
}

/** Five hundred hazards awaiting rectification, made from the fixture's rows with their own ids. */
export function seedRows(mock: MockServer) {
  const rows = mock.state.area<Record<string, any>[]>('hazards', () => mock.state.loadFixture('hazards'));
  const samples = rows.map((r) => JSON.parse(JSON.stringify(r)));
  rows.length = 0;
  for (let i = 0; i < ROWS; i++) {
    const r = { ...samples[i % samples.length] };
    r.id = String(1910000000000000000n + BigInt(i));
    r.status = 'wait_adjust';
    r.remark = `第${i + 1}条 ${r.remark}`;
    rows.push(r);
  }
}

const visibleList = (page: Page) => page.locator('[data-testid="common-list"]:visible');
const pageOf = (url: string) => new URL(url).searchParams.get('page');

/**
 * The wheel over the list turned down as far as the list goes now: the list takes a scroll of the
 * user's to its end as the ask for its next page (a scroll by script asks nothing), one page each
 * arrival. The turn is done before the timed window opens, so its scrolling is not the append's.
 */
async function wheelToEnd(page: Page) {
  const list = visibleList(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('the hazard list is not on the screen');
  const left = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  if (left <= 1) throw new Error('the hazard list is already at its end: no scroll can arrive there');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // a little past the end: the wheel stops at it, whatever the rows measured on the way
  await page.mouse.wheel(0, Math.ceil(left) + 200);
}

/** Page `n`'s rows are in the list: its last card is mounted below the rows already shown. */
const rowsShown = (page: Page, n: number) =>
  page.locator('.orva-hazard-card:visible', { hasText: `第${n * 10}条` }).first().waitFor({ state: 'attached', timeout: 30_000 });

async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return ((m.ScriptDuration ?? 0) + (m.LayoutDuration ?? 0) + (m.RecalcStyleDuration ?? 0)) * 1000;
}

const SETTLE_MS = 800;

/** Loads the next page; when measured, holds its reply until the page is at rest and times the append alone. */
async function loadPage(page: Page, cdp: CDPSession, n: number, measure: boolean): Promise<number> {
  let release: (() => Promise<void>) | undefined;
  const held = new Promise<void>((resolve) => {
    void page.route(`**/e_api${PAGE_PATH}?*`, async (route: Route) => {
      if (measure && pageOf(route.request().url()) === String(n)) {
        release = () => route.continue();
        resolve();
      } else {
        await route.continue();
      }
    });
  });
  const replied = page.waitForResponse((r) => r.url().includes(PAGE_PATH) && pageOf(r.url()) === String(n), { timeout: 30_000 });
  // No unhandled rejection when the page is never asked: the failure is the wait's below.
  replied.catch(() => undefined);
  await wheelToEnd(page);
  let ms = 0;
  if (measure) {
    await Promise.race([held, replied.then(() => undefined, () => Promise.reject(new Error(`page ${n} of the hazard list was never asked`)))]);
    await page.waitForTimeout(SETTLE_MS);
    const before = await busyMs(cdp);
    await release!();
    await replied;
    await rowsShown(page, n);
    // the rest of the window: the rows measured and the window moved after they were drawn
    await page.waitForTimeout(SETTLE_MS);
    ms = (await busyMs(cdp)) - before;
  } else {
    await replied;
    await rowsShown(page, n);
  }
  await page.unrouteAll({ behavior: 'wait' });
  return ms;
}

/** The hazard list loaded to page 50, timing the first and the last append. */
export async function measureList(browser: Browser, appUrl: string, mock: MockServer): Promise<ListFigure> {
  seedRows(mock);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await seedSignedIn(page, SIGNED_IN);
    await page.goto(appUrl + '/');
    await page.waitForFunction(() => (window as any).__orva?.Nav.currentRoute === '/tabs', undefined, { timeout: 20_000 });
    await page.evaluate(() => void (window as any).__orva.Nav.toNamed('/hazard-list'));
    await page.locator('.orva-hazard-card:visible').first().waitFor({ timeout: 20_000 });
    const cdp = await throttle(page);
    await cdp.send('Performance.enable');
    await page.waitForTimeout(1000);

    const idleStart = await busyMs(cdp);
    await page.waitForTimeout(SETTLE_MS * 2);
    const idleMs = (await busyMs(cdp)) - idleStart;

    // Three appends at each end, medians compared: one append is a few dozen milliseconds, so a
    // single sample is at the mercy of whatever else the machine does.
    const pages = ROWS / 10;
    const first: number[] = [];
    const last: number[] = [];
    for (let n = 2; n <= pages; n++) {
      const early = n <= 4;
      const late = n > pages - 3;
      const ms = await loadPage(page, cdp, n, early || late);
      if (early) first.push(ms);
      if (late) last.push(ms);
    }
    const firstAppendMs = median(first);
    const lastAppendMs = median(last);
    // the last rows on screen, the window moved to them: the last card is in view
    await wheelToEnd(page);
    await page
      .locator('.orva-hazard-card:visible', { hasText: `第${ROWS}条` })
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    const scroller = await visibleList(page).elementHandle();
    await page.waitForFunction((el) => !!el && el.scrollHeight - el.clientHeight - el.scrollTop <= 1, scroller, { timeout: 30_000 });
    const { mounted, visible } = await visibleList(page).evaluate((list) => {
      const box = list.getBoundingClientRect();
      const rows = [...list.querySelectorAll('.orva-common-list-row')];
      const seen = rows.filter((r) => {
        const b = r.getBoundingClientRect();
        return b.bottom > box.top && b.top < box.bottom;
      });
      return { mounted: rows.length, visible: seen.length };
    });
    return { firstAppendMs, lastAppendMs, idleMs, mountedCards: mounted, visibleCards: visible, pages };
  } finally {
    await context.close();
  }
}
