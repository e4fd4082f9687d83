/*
 * Puts the app in front of a mock server whose replies are of the wrong type, failing, repeated,
 * late or oversized, and checks that the screens stay correct and usable. A test plants its reply
 * with app.fault or edits the mock's state ahead of the request that should receive it, drives the
 * page by touch, then compares what is drawn with what app.requests recorded. Checks that
 * something did not happen come after untilQuiet or nextFrames, because an earlier look could pass
 * before the damage shows. The hooks share one list of policy violations, emptied before a test
 * and required to be empty after it.
 */
import type { Page } from '@playwright/test';
import { expect, expectRoute, nextFrames, test, TOKENS, untilQuiet } from './fixtures';
import { HAZARD_PAGE, hazardCards, mockHazards, openHazardList, scrollToEnd, visibleList } from './hazard_list_helpers';
import { addHazardPhoto, chooseInTree } from './hazard_report_helpers';

/**
 * The null check in the first test means something only while this is the very key that the served
 * page's script would write.
 */
const HOSTILE_KEY = 'orva-hostile';

// Everything below runs under the app's Content-Security-Policy: a blocked script, style or
// request of the app itself would show up here.
let violations: string[] = [];
test.beforeEach(({ page }) => {
  // The list lives at module level, so without this reset one test's violations would fail the
  // tests that follow it in the same worker.
  violations = [];
  // The listener is attached before the test body opens the app, so messages from the first load
  // are caught as well.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
});
test.afterEach(() => {
  expect(violations).toEqual([]);
});

/**
 * Reads the route once, without waiting. The back test needs that: a check that keeps retrying
 * could be satisfied by a state that came later.
 */
const routeOf = (page: Page) => page.evaluate(() => (window as any).__orva?.Nav.currentRoute);

async function openTabs(page: Page, app: { open(p: Page): Promise<void> }) {
  await app.open(page);
  await expectRoute(page, '/tabs');
}

test('a law file the server answers as a web page is saved as a download; its script never runs', async ({ page, app }) => {
  await openTabs(page, app);
  // The id in the path has to match the argument given to toNamed below, or the page would ask for
  // another record and get the mock's ordinary answer.
  app.fault({
    method: 'GET',
    path: '/app/YGData/basis/info/hostile-1',
    body: {
      success: true,
      data: {
        id: 'hostile-1',
        gistSource: '恶意依据来源',
        lawFiles: [{ name: '规则', syncId: 'x', fileModel: { id: 'f1', originalFilename: '规则.docx', filename: 'rules.docx', url: `${app.mock.url}/hostile/files/rules.docx` } }],
      },
    },
  });
  await app.toNamed(page, '/legal-basis', 'hostile-1');
  await expect(page.getByTestId('row-依据来源')).toContainText('恶意依据来源');
  // The wait starts before the tap and is awaited after it; a download that began at once would
  // otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('row-依据来源').tap();
  expect((await download).suggestedFilename()).toBe('rules.docx');
  // once the app is done with the file: no page of the app's origin was opened, and nothing read the stored token
  await untilQuiet(page);
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.evaluate((k) => localStorage.getItem(k), HOSTILE_KEY)).toBeNull();
  expect(await page.title()).not.toBe('hostile');
});

test('a list whose first page fails says why and loads on 点击重试', async ({ page, app }) => {
  // The retry below expects ten real rows, so this fault has to be used up by the first request.
  app.fault({ method: 'GET', path: HAZARD_PAGE, status: 500, body: '<html><body>Internal Server Error</body></html>' });
  await openHazardList(page, app);
  const failed = page.getByTestId('common-list-failed').first();
  await expect(failed).toContainText('服务器错误（500）');
  // A failed load must not pass for an empty list: the "no data" text would tell the user that
  // there are no hazards.
  await expect(page.getByText('对不起，目前没有数据')).toHaveCount(0);
  await failed.getByText('点击重试').tap();
  await expect(hazardCards(page)).toHaveCount(10);
  await expect(page.getByTestId('common-list-failed')).toHaveCount(0);
});

test('a server that ignores "page" adds no row twice; paging moves on and stops at the first empty page', async ({ page, app }) => {
  await openHazardList(page, app);
  await expect(hazardCards(page)).toHaveCount(10);
  const get = async (n: number) => (await fetch(`${app.mock.url}${HAZARD_PAGE}?page=${n}&size=10&status=wait_adjust`, { headers: { Authorization: TOKENS.admin } })).json();
  const first = await get(1);
  // A precondition of the fixture: the filtered rows must end by page 3. If page 4 held rows, the
  // third scroll below would add them and the count of 10 would break.
  expect((await get(4)).data.elements).toEqual([]);
  // pages 2 and 3 come back as page 1; page 4 is the server's own, empty
  app.fault({ method: 'GET', path: HAZARD_PAGE, body: first, times: 2 });
  // Counted after the two direct fetches above, so whatever the mock has logged up to here is cut
  // off by the slice.
  const before = app.requests((r) => r.path === HAZARD_PAGE).length;
  const pages = () => app.requests((r) => r.path === HAZARD_PAGE).slice(before).map((r) => r.query.page);
  // one page each time a finger reaches the end: a page of rows shown already asks nothing more
  for (const asked of [['2'], ['2', '3'], ['2', '3', '4']]) {
    // Traced: the first scroll asks for page 2 and gets page 1's rows, the second asks for page 3
    // and gets them again, the third asks for page 4 and gets none. The card count stays at 10
    // throughout.
    await scrollToEnd(page);
    await expect.poll(pages).toEqual(asked);
    await untilQuiet(page);
    // The poll stops as soon as the expected pages are there; this second look, once the page is
    // quiet, catches a further request sent right behind them.
    expect(pages()).toEqual(asked);
  }
  await expect(visibleList(page).getByText('没有更多数据了')).toBeVisible();
  await scrollToEnd(page);
  await untilQuiet(page);
  await expect(hazardCards(page)).toHaveCount(10);
  expect(app.requests((r) => r.path === HAZARD_PAGE).slice(before).map((r) => r.query.page)).toEqual(['2', '3', '4']);
});

test('a slow 本年 reply that arrives after 本月 was chosen again leaves 本月\'s counts', async ({ page, app }) => {
  const admin = app.mock.state.users.find((u) => u.username === 'admin')!;
  // Pinned in the mock before the app opens, because the home page has to show this card on its
  // first load.
  admin.pinned = { card: ['hiddenDanger'], icon: [] };
  const path = '/app/statistics/brief/danger/countByStatus';
  // The expected figure is read from the mock rather than written here, so the test holds when the
  // fixture's numbers change.
  const month = await (await fetch(`${app.mock.url}${path}?timeType=1`, { headers: { Authorization: TOKENS.admin } })).json();
  await openTabs(page, app);
  const hazard = page.getByTestId('home-card-hiddenDanger');
  await expect(hazard).toContainText(`已上报: ${month.data.reported}`);
  // the year's counts come late, and differ from the month's
  app.fault({ method: 'GET', path, delayMs: 1500, body: { success: true, data: { reported: 999, waitAdjust: 0, waitCheck: 0 } } });
  // The fault goes by path and not by timeType, so it is planted only after the card has shown the
  // month's counts; the first month request would otherwise use it up. This wait picks out the
  // year's request by timeType 3 and starts before the taps.
  const yearReply = page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname.endsWith(path) && new URL(r.url()).searchParams.get('timeType') === '3');
  await hazard.getByRole('tab', { name: '本年' }).tap();
  await hazard.getByRole('tab', { name: '本月' }).tap();
  await expect.poll(() => app.requests((r) => r.path === path && r.query.timeType === '3').length).toBe(1);
  // the slow reply is in, and whatever it set off has run
  await yearReply;
  await untilQuiet(page);
  await expect(hazard.getByRole('tab', { name: '本月' })).toHaveAttribute('aria-selected', 'true');
  await expect(hazard).toContainText(`已上报: ${month.data.reported}`);
  await expect(hazard).not.toContainText('已上报: 999');
});

test.describe('the hazard report sends once', () => {
  // Leaves the form ready to submit. The test never enters 整改人 itself, so the last line waits
  // until 陈整改 stands there; submitting earlier could meet an incomplete form.
  async function openAndFill(page: Page, app: { open(p: Page): Promise<void>; toNamed(p: Page, n: string, a?: unknown): Promise<void> }) {
    await openTabs(page, app);
    await app.toNamed(page, '/hazard-report', { model: { checkOri: 'casual' } });
    await expect(page.getByText('上报隐患', { exact: true }).first()).toBeVisible();
    await addHazardPhoto(page);
    await page.locator('textarea').first().fill('罐区围堰破损，雨水外溢');
    await chooseInTree(page, '隐患分类', '现场管理类隐患', '电气安全');
    await chooseInTree(page, '区域位置', '一号厂区', '合成车间');
    await expect(page.getByRole('button', { name: '整改人', exact: true }).getByText('陈整改').first()).toBeVisible();
  }
  const posts = (app: { requests(f: (r: any) => boolean): unknown[] }) => app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList').length;

  test('two taps on 提交隐患 in one frame open one confirmation, send one POST and close the page once', async ({ page, app }) => {
    await openAndFill(page, app);
    // Both clicks run inside one browser call, so the app cannot redraw between them. Two separate
    // taps would leave time for the first one to disable or cover the button.
    await page.getByText('提交隐患', { exact: true }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.getByText('确定要提交吗？')).toHaveCount(1);
    await page.getByText('确定', { exact: true }).tap();
    await expect.poll(() => posts(app)).toBe(1);
    await expectRoute(page, '/tabs');
    await untilQuiet(page);
    // The poll above is content with the first POST; only a count taken after the quiet shows that
    // no second one followed.
    expect(posts(app)).toBe(1);
    await expect(page.getByText('确定要提交吗？')).toHaveCount(0);
    await expectRoute(page, '/tabs');
  });

  test('back during a slow submit keeps the page until the reply', async ({ page, app }) => {
    await openAndFill(page, app);
    // No body or status is given, so the mock still handles and saves the report, just 2000 ms
    // later. The checks made after going back have to fit within that time.
    app.fault({ method: 'POST', path: '/app/DangerList', delayMs: 2000 });
    await page.getByText('提交隐患', { exact: true }).tap();
    await page.getByText('确定', { exact: true }).tap();
    await expect.poll(() => app.requests((r) => r.method === 'POST' && r.path === '/app/DangerList').length).toBe(1);
    // the app has handled the back (its listener came first) and drawn what followed, while the reply is still out
    await page.evaluate(() => {
      // The braces matter: if the function returned the promise, evaluate would wait for a
      // popstate that goBack, further down, has yet to cause.
      (window as any).backSeen = new Promise<void>((done) => addEventListener('popstate', () => done(), { once: true }));
    });
    await page.goBack();
    await page.evaluate(() => (window as any).backSeen);
    await nextFrames(page);
    expect(await routeOf(page)).toBe('/hazard-report');
    await expect(page.locator('textarea').first()).toHaveValue('罐区围堰破损，雨水外溢');
    // the reply arrives, the report is saved and only then the page closes
    await expectRoute(page, '/tabs');
    // Asks the server itself whether the report was saved; the new one is expected first on page
    // 1.
    const list = await (await fetch(`${app.mock.url}${HAZARD_PAGE}?page=1&size=10`, { headers: { Authorization: TOKENS.admin } })).json();
    expect(list.data.elements[0].remark).toBe('罐区围堰破损，雨水外溢');
  });
});

test.describe('server texts cannot break the layout', () => {
  test('a 20,000-character name in the tree sheet leaves every tick box on screen', async ({ page, app }) => {
    await openTabs(page, app);
    // The parent's name has 20,000 characters and the child's 4 × 500 = 2,000, without a space to
    // break at. The short second root gives at least two tick boxes even if the child stays
    // folded.
    app.fault({
      method: 'GET',
      path: '/app/YGData/danger/tree',
      body: {
        success: true,
        data: [
          {
            id: '5001',
            name: '长'.repeat(20000),
            parentId: null,
            children: [{ id: '5101', name: '资质证照'.repeat(500), parentId: '5001', children: null }],
          },
          { id: '5002', name: '现场管理类隐患', parentId: null, children: null },
        ],
      },
    });
    await app.toNamed(page, '/hazard-report', { model: { checkOri: 'casual' } });
    await page.getByRole('button', { name: '隐患分类', exact: true }).tap();
    const ticks = page.getByRole('checkbox');
    await expect(ticks.first()).toBeVisible();
    const width = page.viewportSize()!.width;
    const n = await ticks.count();
    expect(n).toBeGreaterThanOrEqual(2);
    for (let i = 0; i < n; i++) {
      const box = (await ticks.nth(i).boundingBox())!;
      // Only the horizontal edges matter here: a long name may make the sheet taller, but it must
      // not push a box out sideways.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
  });

  test('a right-to-left override in a reporter\'s name does not turn the card header around', async ({ page, app }) => {
    const rows = mockHazards(app).filter((r) => r.status === 'wait_adjust');
    rows.sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
    // U+202E turns the text after it right to left until it is closed or the paragraph ends. If
    // the name were not isolated, the "于" and the time behind it would be turned around too.
    for (const r of rows) r.creator = { ...(r.creator ?? {}), nickname: '\u202E张安全' };
    await openHazardList(page, app);
    await expect(hazardCards(page)).toHaveCount(10);
    const header = page.locator('[data-testid="stage-header"]:visible').filter({ hasText: '张安全' }).first();
    await expect(header).toContainText('张安全');
    // Positions are measured because the text content keeps its logical order and would read the
    // same with the header turned around.
    const xs = await header.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
      // the x of the first character matching `test`, wherever the text is split into nodes
      const at = (test: RegExp) => {
        for (const node of nodes) {
          const i = node.data.search(test);
          if (i < 0) continue;
          const r = document.createRange();
          r.setStart(node, i);
          r.setEnd(node, i + 1);
          return r.getBoundingClientRect().x;
        }
        // NaN fails both comparisons below, so a missing name, "于" or time fails the test instead
        // of slipping through.
        return Number.NaN;
      };
      return { name: at(/张/), yu: at(/于/), date: at(/\d/) };
    });
    // read left to right: the name, then "于…", then the time
    expect(xs.name).toBeLessThan(xs.yu);
    expect(xs.yu).toBeLessThan(xs.date);
  });
});
