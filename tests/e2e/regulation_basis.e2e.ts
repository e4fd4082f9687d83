/*
 * Follows the legal-basis list through its relation drop-down, its filter drawer and its search
 * page, comparing the newest page request after each change of the list. The order matters: row
 * counts are awaited before the requests are read, since those plain expects do not retry.
 */
import { test, expect, expectRoute } from './fixtures';

test('法规依据: relation drop-down, category filter with its tag, and the search page', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-2').tap();
  await page.getByTestId('regulation-tile-1').tap();
  await expectRoute(page, '/regulation-basis');
  const list = page.locator('[data-route="/regulation-basis"]');
  await expect(list.getByTestId('regulation-item')).toHaveCount(10);
  // A function, so each call reads the requests made so far; at(-1) is then the latest one.
  const basisPages = () => app.requests((r) => r.path === '/app/YGData/basis/page');
  expect(basisPages().at(-1)!.query).toEqual({ page: '1', size: '10', relate: '0' });

  await list.getByText('全部依据', { exact: true }).tap();
  await list.getByRole('option', { name: '重大隐患' }).tap();
  await expect(list.getByTestId('regulation-item')).toHaveCount(3);
  // Choosing 重大隐患 moves relate from 0 to 5 and restarts at page 1; this request also carries the
  // unused filters as empty strings.
  expect(basisPages().at(-1)!.query).toEqual({ page: '1', size: '10', industryId: '', categoryId: '', relate: '5', keyword: '', name: '' });

  await list.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await expect(drawer.getByText('筛选类目')).toBeVisible();
  await drawer.getByRole('button', { name: '确定' }).or(drawer.getByRole('button', { name: '确认' })).first().tap();
  await expect(drawer).toHaveCount(0);

  await list.getByRole('button', { name: '搜索法规依据' }).tap();
  await expectRoute(page, '/regulation-basis-search');
  const search = page.locator('[data-route="/regulation-basis-search"]');
  await search.locator('input').fill('第12条');
  await search.getByText('搜索', { exact: true }).last().tap();
  await expect(search.getByTestId('regulation-item')).toHaveCount(1);
  // The word goes out as both keyword and name, and relate is empty although the list behind was
  // narrowed to 5.
  expect(basisPages().at(-1)!.query).toMatchObject({ relate: '', keyword: '第12条', name: '第12条' });
  await expect(search.getByTestId('recent-words')).toContainText('第12条');
});
