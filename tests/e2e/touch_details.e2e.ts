import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, test, type OrvaApp } from './fixtures';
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

async function chooseTables(page: Page, ids: string[]) {
  await page.getByTestId('list-choose-field').tap();
  await expectRoute(page, '/list-choose');
  for (const id of ids) await page.locator(`[data-testid="list-choose-row"][data-id="${id}"] [data-testid="select-mark"]`).tap();
  await page.locator('[data-route="/list-choose"]').getByRole('button', { name: '确定' }).tap();
  await expectRoute(page, '/secure-check-edit');
}

test('添加安全检查: an untouched 检查说明 fills from the chosen tables; words the user typed survive the next choice', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/secure-check-edit');
  await expectRoute(page, '/secure-check-edit');
  const remark = page.getByPlaceholder('请输入检查说明');
  await expect(remark).toHaveValue('');

  await chooseTables(page, ['ct-3']);
  await expect(page.getByTestId('list-choose-chip')).toHaveCount(1);
  await expect(remark).toHaveValue('每月检查一次\n');

  await remark.fill('配电室重点检查');
  await chooseTables(page, ['ct-6']);
  await expect(page.getByTestId('list-choose-chip')).toHaveCount(2);
  await expect(remark).toHaveValue('配电室重点检查');
});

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

test('文件档案: a tap 12 px beside a row’s tick ticks it; in 移动 a tap on a folder’s name picks that folder', async ({ page, app }) => {
  const lib = await openLibrary(page, app);
  const row = lib.getByTestId('doc-row').filter({ hasText: '培训课件.pptx' });
  const tick = row.getByRole('checkbox', { name: '选择' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  // the tick is drawn 14 px wide: 12 px to its right is beside it, on the row that opens the file
  expect((await settled(tick)).width).toBeLessThan(20);
  await tapOff(page, tick, 12, 0);
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await expectRoute(page, '/documentation');

  await lib.getByTestId('doc-bottom-bar').getByRole('button', { name: '移动' }).tap();
  await expectRoute(page, '/tree-choose');
  const tree = page.locator('[data-route="/tree-choose"]');
  const folder = tree.locator('.orva-tree-row').filter({ hasText: '制度文件' }).first();
  // the first folder comes open; a tap on the rest of its row would close it
  await expect(tree.getByText('安全制度', { exact: true })).toBeVisible();
  await folder.getByTestId('tree-row-name').tap();
  await expect(folder.getByRole('checkbox', { name: '制度文件' })).toHaveAttribute('aria-checked', 'true');
  await expect(tree.getByText('安全制度', { exact: true })).toBeVisible();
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
