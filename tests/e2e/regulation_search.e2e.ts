import type { Locator, Page } from '@playwright/test';
import { test, expect, expectRoute, untilQuiet, type OrvaApp } from './fixtures';
import { swipeToEnd } from './touch';

/** From the start, by finger: 法规 › the search pill. */
async function openSearch(page: Page, app: OrvaApp) {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('regulation-search-pill').tap();
  await expectRoute(page, '/regulation-search');
  return page.locator('[data-route="/regulation-search"]');
}

test('four-way search with marked words and the show-all sheet; the law and standard library', async ({ page, app }) => {
  const search = await openSearch(page, app);
  await search.locator('input').fill('安全生产法');
  await search.getByText('搜索', { exact: true }).last().tap();

  const basis = search.getByTestId('search-section-basis');
  await expect(basis.getByTestId('search-entry')).toHaveCount(5);
  await expect(basis.locator('mark').first()).toHaveText('安全生产法');
  // The page's own first load (empty keyword) may reach the server after the search; its reply is dropped.
  // the first load's rows may hold the word too: wait for the search itself to reach the server
  const searched = () => app.requests((r) => r.path === '/app/YGData/basis/page' && r.query.size === '5' && r.query.keyword !== '');
  await expect.poll(() => searched().map((r) => r.query)).toEqual([{ page: '1', size: '5', keyword: '安全生产法' }]);

  await basis.getByTestId('search-all').tap();
  const sheet = page.getByTestId('regulation-all-drop');
  await expect(sheet.getByText('全部法规依据')).toBeVisible();
  // the first page of ten leaves the footer in view, so the next page follows by itself
  await swipeToEnd(page, sheet.getByTestId('sheet-list'));
  await expect(sheet.getByTestId('sheet-row')).toHaveCount(12);
  expect(app.requests((r) => r.path === '/app/YGData/basis/page' && r.query.keyword === '安全生产法' && r.query.size === '10').map((r) => r.query.page)).toEqual(['1', '2']);
  await sheet.getByTestId('sheet-close').tap();
  await expect(sheet).toHaveCount(0);

  await search.getByTestId('nav-back').tap();
  await expectRoute(page, '/tabs');
  await page.getByTestId('regulation-tile-0').tap();
  await expectRoute(page, '/regulation-standard');
  const library = page.locator('[data-route="/regulation-standard"]');
  const gridCards = library.getByTestId('law-file-grid').getByTestId('regulation-file-item');
  await expect(gridCards).toHaveCount(4);
  await library.getByText('推荐相关', { exact: true }).tap();
  await library.getByRole('option', { name: '全部法规' }).tap();
  await expect(gridCards).toHaveCount(6);
  const asked = app.requests((r) => r.path === '/app/YGData/lawFile/page' && r.query.size === '9').map((r) => `${r.query.relate}/${r.query.page}`);
  expect(asked[0]).toBe('3/1');
  expect(asked.filter((a) => a.startsWith('/'))[0]).toBe('/1');
});

/** How much of `el` its clipping boxes leave to see: its box, and the part of it outside every box that clips it. */
function clipping(el: Locator) {
  return el.evaluate((node) => {
    const b = node.getBoundingClientRect();
    let cut = 0;
    for (let p = node.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      cut = Math.max(cut, c.top - b.top, b.bottom - c.bottom, c.left - b.left, b.right - c.right);
    }
    return { height: b.height, cut };
  });
}

test('最近搜索: twelve words are cut at 110 px with 展开, which shows them all and 收起 folds; cleared, the empty title shows whole', async ({ page, app }) => {
  const search = await openSearch(page, app);
  const block = search.getByTestId('recent-search');
  const chips = block.getByTestId('search-item');
  const toggle = (name: string) => block.getByRole('button', { name });
  const histories = () => app.requests((r) => r.path === '/app/YGData/search/keyword/list').length;

  // the three words the server starts with fit in one row: nothing to unfold
  await expect(chips).toHaveCount(3);
  await untilQuiet(page);
  await expect(toggle('展开')).toHaveCount(0);

  const words = ['危险化学品管理', '特种设备检验', '有限空间作业', '高处作业防护', '临时用电安全', '职业健康监护', '应急预案演练', '粉尘防爆措施', '隐患排查治理'];
  for (const word of words) {
    const before = histories();
    await search.locator('input').fill(word);
    await search.getByText('搜索', { exact: true }).last().tap();
    await expect.poll(histories).toBeGreaterThan(before);
    await expect(chips.first()).toHaveText(word);
  }
  await expect(chips).toHaveCount(12);
  const area = block.getByTestId('recent-words');
  const hidden = async () => {
    const cuts = await Promise.all((await chips.all()).map((c) => clipping(c)));
    return cuts.filter((c) => c.cut > c.height / 2).length;
  };
  // 110 logical px, not design units
  await expect(toggle('展开')).toBeVisible();
  expect((await area.boundingBox())!.height).toBeCloseTo(110, 0);
  expect(await hidden()).toBeGreaterThan(0);

  await toggle('展开').tap();
  await expect(toggle('收起')).toBeVisible();
  expect(await hidden()).toBe(0);
  expect((await area.boundingBox())!.height).toBeGreaterThan(110);

  await toggle('收起').tap();
  await expect(toggle('展开')).toBeVisible();
  expect((await area.boundingBox())!.height).toBeCloseTo(110, 0);
  expect(await hidden()).toBeGreaterThan(0);

  await block.getByText('清除', { exact: true }).tap();
  await expect(page.getByRole('dialog')).toContainText('确定要删除所有历史搜索数据吗？');
  await page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  const title = block.getByText('空空如也，快去搜索一哈', { exact: true });
  await expect(title).toBeVisible();
  expect(app.requests((r) => r.method === 'DELETE' && r.path === '/app/YGData/search/keyword/clear')).toHaveLength(1);
  await untilQuiet(page);
  // no scrolling first: that would move a clipping box's content under its window
  expect(await clipping(title)).toMatchObject({ cut: 0 });
  await expect(toggle('展开')).toHaveCount(0);
  await expect(toggle('收起')).toHaveCount(0);
});
