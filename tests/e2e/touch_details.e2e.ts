import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test, untilQuiet, type OrvaApp } from './fixtures';
import { moveTreeFolder } from './tree_sheet';
import { settled, swipe } from './touch';

const selectedTab = (bar: Locator) => bar.getByRole('tab', { selected: true });

test('待办: a swipe on the inner tab bar scrolls that bar only; a swipe on the list turns the inner pages only', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-1').tap();
  const todo = page.getByTestId('tab-page-1');
  const bars = todo.getByRole('tablist');
  const top = bars.first();
  await expect(top.getByRole('tab', { name: '隐患检查' })).toHaveAttribute('aria-selected', 'true');
  const inner = bars.filter({ visible: true }).nth(1);
  await expect(inner.getByRole('tab').filter({ hasText: '待检查' })).toHaveCount(1);
  const kinds = await inner.getByRole('tab').allTextContents();
  await expect(selectedTab(inner)).toHaveText(kinds[0]);
  // the bar of five kinds is wider than the screen, so it has somewhere to scroll
  expect(await inner.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

  await swipe(page, inner, 'left', 240);
  await expect.poll(() => inner.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(selectedTab(top)).toHaveText('隐患检查');
  await expect(selectedTab(inner)).toHaveText(kinds[0]);

  // a swipe on a card of the list shown: the next kind, and 隐患检查 stays
  const list = () => todo.locator('.orva-hazard-card:visible').first();
  await expect(list()).toBeVisible();
  await swipe(page, list(), 'left', 240);
  await expect(selectedTab(inner)).toHaveText(kinds[1]);
  await expect(selectedTab(top)).toHaveText('隐患检查');
  await expect(list()).toBeVisible();
  await swipe(page, list(), 'right', 240);
  await expect(selectedTab(inner)).toHaveText(kinds[0]);
  await expect(selectedTab(top)).toHaveText('隐患检查');
});

/** On /list-choose, a tap on the mark of each table in `ids` (ticking or unticking it), then 确定. */
async function chooseTables(page: Page, ids: string[]) {
  await page.getByTestId('list-choose-field').tap();
  await expectRoute(page, '/list-choose');
  for (const id of ids) await page.locator(`[data-testid="list-choose-row"][data-id="${id}"] [data-testid="select-mark"]`).tap();
  await page.locator('[data-route="/list-choose"]').getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/secure-check-edit');
}

// ct-1 has an empty requirement, ct-3 and ct-6 each "每月检查一次"; the saved check holds ct-1 and ct-3.
const REMARK_CASES = [
  {
    name: '添加安全检查: an empty 检查说明 fills; typed words stay and the next choice swaps only the requirements after them',
    check: undefined,
    steps: [
      { typed: undefined, toggle: ['ct-3'], chips: 1, after: '每月检查一次\n' },
      { typed: '配电室重点检查', toggle: ['ct-6'], chips: 2, after: '配电室重点检查\n每月检查一次\n每月检查一次\n' },
      { typed: undefined, toggle: ['ct-3'], chips: 1, after: '配电室重点检查\n每月检查一次\n' },
    ],
  },
  {
    name: '编辑安全检查: the saved remark stays and the chosen tables’ requirements follow it, each choice swapping its own',
    check: '1960000000000000001',
    steps: [
      { typed: undefined, toggle: ['ct-1'], chips: 1, after: '全厂综合检查\n每月检查一次\n' },
      { typed: undefined, toggle: ['ct-6'], chips: 2, after: '全厂综合检查\n每月检查一次\n每月检查一次\n' },
      { typed: undefined, toggle: ['ct-3'], chips: 1, after: '全厂综合检查\n每月检查一次\n' },
    ],
  },
];

for (const c of REMARK_CASES) {
  test(c.name, async ({ page, app }) => {
    await app.open(page);
    await expectRoute(page, '/tabs');
    await app.toNamed(page, '/secure-check-edit', c.check);
    await expectRoute(page, '/secure-check-edit');
    const edit = page.locator('[data-route="/secure-check-edit"]');
    const remark = edit.getByPlaceholder('请输入检查说明');
    await expect(remark).toHaveValue(c.check ? '全厂综合检查' : '');
    for (const s of c.steps) {
      if (s.typed !== undefined) {
        await remark.tap();
        await remark.fill(s.typed);
      }
      await chooseTables(page, s.toggle);
      await expect(edit.getByTestId('list-choose-chip')).toHaveCount(s.chips);
      await expect(remark).toHaveValue(s.after);
    }
    if (!c.check) return;
    // what the server is sent is the text on the screen
    await edit.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => app.requests((r) => r.method === 'PUT' && r.path === '/app/YGCheck').map((r) => (r.body as { remark?: unknown }).remark)).toEqual([c.steps.at(-1)!.after]);
  });
}

/** A finger put down `dx`, `dy` px from the centre of what the locator shows. */
async function tapOff(page: Page, target: Locator, dx: number, dy: number) {
  const b = await settled(target);
  await page.touchscreen.tap(b.x + b.width / 2 + dx, b.y + b.height / 2 + dy);
}

async function openLibrary(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/documentation');
  await expectRoute(page, '/documentation');
  return page.locator('[data-route="/documentation"]');
}

test('文件档案: beside a row’s tick its widened area ticks; it stops at the icon, where a finger opens the folder', async ({ page, app }) => {
  const lib = await openLibrary(page, app);
  const row = lib.getByTestId('doc-row').filter({ hasText: '制度文件' });
  const tick = row.getByRole('checkbox', { name: '选择' });
  const icon = row.getByRole('button').locator('img, [data-testid="doc-icon-fallback"]').first();
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  const t = await settled(tick);
  const i = await settled(icon);
  // the tick is drawn narrower than a finger, and its 44 px would reach over the icon beside it
  expect(t.width).toBeLessThan(20);
  expect(i.x - (t.x + t.width / 2)).toBeLessThan(22);
  const opened = () => app.requests((r) => r.path === '/mobile/documentation/page' && r.query.menuId === '4100').length;

  // in the free space between the tick and the icon: the tick
  await page.touchscreen.tap((t.x + t.width + i.x) / 2, t.y + t.height / 2);
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  // 2 px into the icon: the row, which opens the folder
  await page.touchscreen.tap(i.x + 2, i.y + i.height / 2);
  await expect.poll(opened).toBe(1);
  await expect(lib.getByTestId('doc-row').filter({ hasText: '制度文件' })).toHaveCount(0);
  await expect(lib.getByText('安全制度', { exact: true })).toBeVisible();
});

test('移动: a tap on a folder’s name opens and closes it and ticks nothing; its tick picks it', async ({ page, app }) => {
  const lib = await openLibrary(page, app);
  await lib.getByTestId('doc-row').filter({ hasText: '培训课件.pptx' }).getByRole('checkbox', { name: '选择' }).tap();
  await lib.getByTestId('doc-bottom-bar').getByRole('button', { name: '移动' }).tap();
  await expectRoute(page, '/tree-choose');
  const { tree, tick, name, child } = moveTreeFolder(page);
  // the first folder comes open
  await expect(child).toBeVisible();
  await name.tap();
  await expect(child).toHaveCount(0);
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await name.tap();
  await expect(child).toBeVisible();
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await tick.tap();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await expect(child).toBeVisible();
  await tree.getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/documentation');
  await expect.poll(() => app.requests((r) => r.path === '/mobile/documentation/move').map((r) => r.body)).toEqual([{ parentId: '4100', ids: ['4003'] }]);
});

test('企业信息: a tap inside the edit pencil’s 44 px area, off its drawn 16 px, opens the editor', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/unit');
  await expectRoute(page, '/unit');
  const pencil = page.locator('[data-route="/unit"]').getByTestId('unit-edit');
  const drawn = await settled(pencil);
  expect(drawn.width).toBeLessThan(20);
  // 18 px below its centre: off the drawn icon, still inside a fingertip around it
  await tapOff(page, pencil, 0, 18);
  await expectRoute(page, '/unit-edit');
});

test('法规: a finger tap on each option of 全部依据 filters the bases; the menu lies over the cards', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-2').tap();
  const tab = page.getByTestId('regulation-view');
  await expect(tab.getByTestId('regulation-item').first()).toBeVisible();
  const button = tab.getByTestId('drop-down').nth(1).getByRole('button');
  await expect(button).toHaveText('全部依据');
  const basisAsked = (relate: string) => app.requests((r) => r.path === '/app/YGData/basis/page' && r.query.relate === relate).length;
  const options = ['单位相关', '行业相关', '推荐相关', '我的关注', '重大隐患', '全部依据'];
  for (const option of options) {
    const relate = option === '全部依据' ? '' : String(options.indexOf(option) + 1);
    const before = basisAsked(relate);
    await button.tap();
    const menu = page.getByRole('listbox');
    await expect(menu).toBeVisible();
    await menu.getByRole('option', { name: option, exact: true }).tap();
    await expect(menu).toHaveCount(0);
    await expect(button).toHaveText(option);
    await expect.poll(() => basisAsked(relate)).toBe(before + 1);
    await expectRoute(page, '/tabs');
  }
});

type At = { x: number; y: number };

/**
 * One finger put down on the first point and moved through the others, a frame apart in steps of
 * 10 px at most; it stays on the last point until `holding` resolves, then lifts.
 */
async function pressAlong(page: Page, points: At[], holding: () => Promise<unknown>) {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: At) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: Math.round(p.x), y: Math.round(p.y) }] : [], timestamp: (time += 0.016) });
  try {
    await send('touchStart', points[0]);
    for (let k = 1; k < points.length; k++) {
      const [a, b] = [points[k - 1], points[k]];
      const steps = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 10));
      for (let i = 1; i <= steps; i++) await send('touchMove', { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
    }
    await holding();
    time = Math.max(time, Date.now() / 1000);
    await send('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** The certificate list at its top, and the centre of its first card. */
async function certificateCard(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/enterprise-id-list');
  await expectRoute(page, '/enterprise-id-list');
  const card = page.locator('[data-route="/enterprise-id-list"]').getByTestId('enterprise-id-card').first();
  await expect(card).toBeVisible();
  await untilQuiet(page);
  const b = await settled(card);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

const shareSheet = (page: Page) => page.getByTestId('share-item');

test('企业证件: a finger held still on a certificate, drifting a few px, opens 分享', async ({ page, app }) => {
  const at = await certificateCard(page, app);
  await pressAlong(page, [at, { x: at.x + 4, y: at.y + 5 }], () => expect(shareSheet(page).first()).toBeVisible());
  // the lift ends the press: the sheet it opened under the finger stays
  await untilQuiet(page);
  await expect(shareSheet(page)).toHaveText(['下载', '微信分享', '复制链接', '收藏文件']);
});

test('企业证件: a finger that pulls the list down from a certificate and holds there reloads the list and opens no 分享', async ({ page, app }) => {
  const at = await certificateCard(page, app);
  const pages = () => app.requests((r) => r.path === '/mobile/credentials' && r.query.page === '1').length;
  const before = pages();
  const list = page.locator('[data-route="/enterprise-id-list"]');
  await pressAlong(page, [at, { x: at.x, y: at.y + 300 }], async () => {
    await expect(list.getByText('释放刷新')).toBeVisible();
    // held until every press timer of the page has run: a press still armed would have fired by now
    await page.evaluate(() => (window as any).__orvaShortTimersDone());
  });
  await expect.poll(pages).toBe(before + 1);
  await untilQuiet(page);
  await expect(list.getByTestId('enterprise-id-card').first()).toBeVisible();
  await expect(shareSheet(page)).toHaveCount(0);
});
