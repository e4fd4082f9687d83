import { expect, expectRoute, test, untilQuiet } from './fixtures';
import { openLibrary } from './library_helpers';
import { settled, swipe } from './touch';

const DOC_PAGE = '/mobile/documentation/page';
const FAVORITE_PAGE = '/mobile/document/favorite/page';

test('the library: two folders down, home without a reload, a keyword filter, and 取消收藏 on a favourite', async ({ page, app }) => {
  const pages = () => app.requests((r) => r.path === DOC_PAGE || r.path === FAVORITE_PAGE);
  const lib = await openLibrary(page, app);
  const rows = lib.getByTestId('doc-row');
  await expect(rows.first()).toContainText('我的收藏');
  await expect(lib.getByText('制度文件', { exact: true })).toBeVisible();

  await lib.getByText('制度文件', { exact: true }).tap();
  await expect(lib.getByText('安全制度', { exact: true })).toBeVisible();
  await lib.getByText('安全制度', { exact: true }).tap();
  await expect(lib.getByText('安全生产责任制.pdf')).toBeVisible();
  await expect(lib.getByTestId('doc-crumb')).toHaveText(['制度文件', '安全制度']);
  // Each level's first page (a short page is followed by the empty next one that ends paging).
  expect(pages().filter((r) => r.query.page === '1').map((r) => r.query.menuId)).toEqual(['', '4100', '4110']);

  // The home icon shows the root's rows as they were: no page is loaded again (the re-armed footer may ask the next one).
  const firstPages = () => pages().filter((r) => r.query.page === '1').length;
  await lib.getByRole('button', { name: '根目录' }).tap();
  await expect(rows.first()).toContainText('我的收藏');
  await expect(lib.getByTestId('doc-crumb')).toHaveCount(0);
  await untilQuiet(page);
  expect(firstPages()).toBe(3);

  await lib.getByRole('button', { name: '筛选' }).tap();
  await page.getByPlaceholder('搜索文件名称').fill('巡检');
  await page.getByText('确认', { exact: true }).tap();
  // The root keeps its 我的收藏 entry; of the library's rows only the match is left.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('巡检记录.xlsx');
  expect(pages().at(-1)!.query).toMatchObject({ menuId: '', keyword: '巡检' });

  // The drawer's 重置 clears the keyword; then the favourites level, where a row swipes open to 取消收藏.
  await lib.getByRole('button', { name: '筛选' }).tap();
  await page.getByText('重置', { exact: true }).tap();
  await expect(rows.first()).toContainText('我的收藏');
  await rows.first().tap();
  const favorite = rows.filter({ hasText: '安全生产责任制.pdf' });
  await expect(favorite.getByTestId('doc-tags')).toContainText('制度文件');
  expect(pages().at(-1)).toMatchObject({ path: FAVORITE_PAGE, query: { menuId: '', keyword: '' } });
  // A finger swipe to the left (touch events, so no tap opens the file).
  await swipe(page, favorite, 'left', 240);
  await lib.getByText('取消收藏', { exact: true }).first().tap();
  await expect(favorite).toHaveCount(0);
  expect(app.requests((r) => r.path === '/mobile/document/favorite/cancel').map((r) => r.body)).toEqual([['4111']]);
});

test('我的收藏: a row swiped left by a finger opens 取消收藏 over half its width', async ({ page, app }) => {
  const lib = await openLibrary(page, app);
  const rows = lib.getByTestId('doc-row');
  await expect(rows.first()).toContainText('我的收藏');
  await rows.first().tap();
  const favorite = lib.locator('.adm-swipe-action').filter({ hasText: '安全生产责任制.pdf' });
  await expect(favorite).toBeVisible();
  await swipe(page, favorite.getByTestId('doc-row'), 'left', 240);
  const action = favorite.locator('.adm-swipe-action-actions-right');
  // open and at rest: the action stands still wholly inside the row
  const shown = await settled(action);
  const row = (await favorite.boundingBox())!;
  expect(shown.x + shown.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
  expect(shown.width).toBeCloseTo(row.width / 2, 0);
  await expect(action.getByText('取消收藏', { exact: true })).toBeVisible();
});

test('from the hazard report photo field: 文件档案, pick a picture, and the field shows it', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/hazard-report');
  await expectRoute(page, '/hazard-report');
  await page.getByText('+ 隐患图片').tap();
  await page.getByTestId('choose-img-sheet').getByRole('button', { name: '文件档案' }).tap();
  await expectRoute(page, '/documentation');
  const lib = page.locator('[data-route="/documentation"]');
  // Picker mode: no favourites entry, no bottom bar, no download icon, 确定 at the top right.
  await expect(lib.getByText('现场合影.png')).toBeVisible();
  await expect(lib.getByText('我的收藏')).toHaveCount(0);
  await expect(lib.getByTestId('doc-bottom-bar')).toHaveCount(0);
  await expect(lib.getByRole('button', { name: '下载列表' })).toHaveCount(0);
  expect(app.requests((r) => r.path === DOC_PAGE)[0].query).toMatchObject({ onlyImages: 'true' });
  await lib.getByTestId('doc-row').filter({ hasText: '现场合影.png' }).getByRole('checkbox').tap();
  await lib.getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/hazard-report');
  await expect(page.getByTestId('photo-cell').first()).toHaveAttribute('data-uploaded', 'true');
});
