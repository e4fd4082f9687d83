import { test, expect, expectRoute } from './fixtures';
import { swipeToEnd } from './touch';

test('four-way search with marked words and the show-all sheet; the law and standard library', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('regulation-search-pill').tap();
  await expectRoute(page, '/regulation-search');
  const search = page.locator('[data-route="/regulation-search"]');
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
