/*
 * Drives the app's two grid choosers and its location picker by touch. The two grids share the
 * same cells, and a choice is confirmed with 确定; confirming without a valid one only shows a
 * message and stays on the page. The first and the last test walk down a tree of categories, while
 * the middle one opens the picker with no map service configured.
 */
import { expect, expectRoute, test } from './fixtures';
import { settled, touchPath } from './touch';

test('the legal-basis grid chooser: walk down, back through the path, choose, restore, confirm with nothing', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // The shortcut panel of the home page's top bar, then its 法规依据查 tile.
  await page.getByRole('button', { name: '首页设置' }).tap();
  await page.getByTestId('shortcut-flfg').tap();
  await expectRoute(page, '/grid-choose');
  const grid = page.locator('[data-route="/grid-choose"]');
  await expect(grid.getByText('选择法规依据目录')).toBeVisible();
  expect(app.requests((r) => r.path === '/app/YGData/basis/category/tree')).toHaveLength(1);

  const cells = grid.getByTestId('grid-cell');
  const path = grid.getByTestId('grid-path');
  // Given a list, `toHaveText` checks the number and the order of the cells as well as their text,
  // and waits until the new level is drawn.
  await expect(cells).toHaveText(['法律', '行政法规', '地方法规']);
  await cells.getByText('地方法规').tap();
  await expect(cells).toHaveText(['四川省', '重庆市']);
  await cells.getByText('四川省').tap();
  await expect(cells).toHaveText(['四川省安全生产条例', '待归类']);
  await expect(path).toHaveText('法规依据目录:地方法规 〉四川省');

  // Back through the first path entry: its children again, nothing chosen.
  await grid.getByTestId('grid-path-entry').first().tap();
  await expect(cells).toHaveText(['四川省', '重庆市']);
  await expect(path).toHaveText('法规依据目录:地方法规');

  await cells.getByText('重庆市').tap();
  await expect(path).toHaveText('法规依据目录:地方法规 〉重庆市');
  // 重庆市 is chosen without opening a further level: the path grows, its siblings stay on screen,
  // and only the colour tells it from them.
  await expect(cells.getByText('重庆市')).toHaveCSS('color', 'rgb(53, 141, 239)');
  await expect(cells.getByText('四川省')).toHaveCSS('color', 'rgb(51, 51, 51)');

  await grid.getByRole('button', { name: '还原' }).tap();
  await expect(path).toHaveText('法规依据目录:');
  await expect(cells).toHaveText(['法律', '行政法规', '地方法规']);

  // 还原 has just emptied the path, so there is nothing to confirm and the route must not change.
  await grid.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请选择', { exact: true })).toBeVisible();
  await expectRoute(page, '/grid-choose');
});

test('without a map key the location picker says so and offers no places', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/map-view', { latitude: 30.6, longitude: 104.1 });
  await expectRoute(page, '/map-view');
  const map = page.locator('[data-route="/map-view"]');
  await expect(map.getByText('地图服务未配置')).toBeVisible();
  // A drag on the stand-in panel still moves the camera; no made-up places appear.
  const box = await settled(map.getByTestId('map-canvas'));
  await touchPath(page, [{ x: box.x + 100, y: box.y + 300 }, { x: box.x + 160, y: box.y + 340 }], 5);
  await expect(map.getByTestId('map-place')).toHaveCount(0);
  await map.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请选择位置', { exact: true })).toBeVisible();
  await map.getByRole('button', { name: '返回' }).tap();
  await expectRoute(page, '/tabs');
});

test('the industry chooser answers the names and the id of an industry', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  // Not awaited here: the promise settles only when the chooser closes with its answer, so
  // awaiting it now would block the taps that produce that answer.
  const answer = page.evaluate(() => (window as any).__orva.Nav.toNamed('/industry-choose'));
  await expectRoute(page, '/industry-choose');
  const view = page.locator('[data-route="/industry-choose"]');
  const cells = view.getByTestId('grid-cell');
  await expect(cells).toHaveText(['制造业', '建筑业', '批发和零售业']);
  // A tap on this top-level entry is not enough for 确定, and it leaves the top level on screen, so
  // 建筑业 can be tapped next.
  await cells.getByText('批发和零售业').tap();
  await view.getByRole('button', { name: '确定' }).last().tap();
  await expect(page.getByText('请选择', { exact: true })).toBeVisible();
  await cells.getByText('建筑业').tap();
  await cells.getByText('房屋建筑业').tap();
  await view.getByRole('button', { name: '确定' }).last().tap();
  // The names run from the top level down to the chosen entry, with no trace of the earlier tap on
  // 批发和零售业.
  expect(await answer).toEqual({ data: ['建筑业', '房屋建筑业'], id: '9521' });
});
