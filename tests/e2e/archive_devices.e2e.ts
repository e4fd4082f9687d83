/*
 * Walks from a ledger list to a single record for special equipment and for hazardous chemicals,
 * and into the system library behind each. The filter steps check two things together: how many
 * cards remain, and the exact query that the list sent. Card counts are awaited before the request
 * log is read, because the counts retry and the log is a single snapshot. Each test opens the app
 * anew and reaches its list either through the workbench menu or by route name.
 */
import { expect, expectRoute, test } from './fixtures';

test('workbench → 特种设备清单 → 检查已逾期 → 确认 → one record and its two cards', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').tap();
  // The module is narrowed by its title first, so the 更多 control and the entry tapped next belong
  // to 基础档案 and not to another module of the tab.
  const module = page.getByTestId('tab-page-3').getByTestId('menu-module').filter({ hasText: '基础档案' });
  await module.getByTestId('menu-more').tap();
  await module.getByText('特种设备', { exact: true }).tap();
  await expectRoute(page, '/device-list');
  const cards = page.locator('[data-route="/device-list"]').getByTestId('device-card');
  await expect(cards).toHaveCount(7);
  // the home card asks for its own 99 rows; the ledger's first page asks for paging only
  expect(app.requests((r) => r.path === '/mobile/specialEquipment/page' && r.query.size === '10')[0].query).toEqual({ page: '1', size: '10' });

  await page.locator('[data-route="/device-list"]').getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByText('检查已逾期', { exact: true }).tap();
  await drawer.getByText('确认', { exact: true }).tap();
  // The fall from seven cards to two shows that the filtered answer has arrived, which makes the
  // last logged request the filtered one.
  await expect(cards).toHaveCount(2);
  // Once the drawer is confirmed, the query carries keyword as an empty string even though nothing
  // was typed, whereas the first load had no such key. The exact comparison holds both forms in
  // place.
  expect(app.requests((r) => r.path === '/mobile/specialEquipment/page').at(-1)!.query).toEqual({ page: '1', size: '10', keyword: '', checkStatus: 'overdue' });

  const first = cards.first();
  await expect(first).toContainText('厂区叉车A');
  await expect(first).toContainText('管理负责人：陈检查');
  await first.tap();
  await expectRoute(page, '/device-details');
  // Test ids are built from the visible text: card- plus the title, and row- plus the label with
  // its full-width colon. Changing a label therefore breaks these lookups.
  const usage = page.getByTestId('card-使用情况');
  const base = page.getByTestId('card-基础信息');
  await expect(usage).toContainText('使用情况');
  await expect(usage).toContainText('区域位置：');
  await expect(usage).toContainText('一号厂区 〉合成车间');
  // no department on this record
  await expect(usage.getByTestId('row-责任部门：')).toContainText('--');
  await expect(base).toContainText('基础信息');
  await expect(base.getByTestId('row-设备状态：')).toContainText('停用');
  await expect(base.getByTestId('row-设备名称：')).toContainText('厂区叉车A');
});

test('the library icon opens the system library; an entry opens its details', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await app.toNamed(page, '/device-list');
  await expectRoute(page, '/device-list');
  await page.locator('[data-route="/device-list"]').getByRole('button', { name: '特种设备清单库' }).tap();
  await expectRoute(page, '/device-library-list');
  const cards = page.locator('[data-route="/device-library-list"]').getByTestId('device-library-card');
  // Waiting for the full set of ten keeps first() below from being read while the list is still
  // filling.
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('危险类别：机械伤害 〉触电');
  await cards.first().tap();
  await expectRoute(page, '/device-library-details');
  await expect(page.getByTestId('device-library-details')).toContainText('SB-GL-01');
  await expect(page.getByTestId('device-library-details')).toContainText('电站锅炉');
});

test('危化品清单 → keyword → its chip → the library icon → a library entry', async ({ page, app }) => {
  await app.open(page);
  await expectRoute(page, '/tabs');
  await page.getByTestId('tab-3').tap();
  const module = page.getByTestId('tab-page-3').getByTestId('menu-module').filter({ hasText: '基础档案' });
  await module.getByTestId('menu-more').tap();
  await module.getByText('危化品清单', { exact: true }).tap();
  await expectRoute(page, '/hazard-chem-list');
  // Lookups go through this container because the same test ids and button names can occur on
  // other pages held in the document.
  const route = page.locator('[data-route="/hazard-chem-list"]');
  const cards = route.getByTestId('hazard-chem-card');
  await expect(cards).toHaveCount(4);
  // the two pills, each with a unit name (the sample's amounts read the same on the home card)
  await expect(cards.first()).toContainText('存储量：120.0 吨');
  await expect(cards.first()).toContainText('年用量：120.0 吨');
  // Each manager's name and phone run together without a space, and 〉 separates one person from
  // the next.
  await expect(cards.first()).toContainText('管理负责人：林安全13800000001 〉陈检查13800000011');
  // The unit comes from the record, since this card reads 升 where the first reads 吨; a whole
  // amount still shows one decimal, as in 5.0.
  await expect(cards.nth(2)).toContainText('存储量：5.0 升');

  await route.getByRole('button', { name: '筛选' }).tap();
  // Only the drawer on screen is taken, because filling a field fails when the locator matches
  // more than one element.
  const drawer = page.getByTestId('end-drawer').filter({ visible: true });
  await drawer.getByPlaceholder('支持危化序号、品名、别名、CAS号、危险性类别搜索').fill('硫酸');
  await drawer.getByText('确认', { exact: true }).tap();
  await expect(cards).toHaveCount(1);
  const chip = route.getByTestId('keyword-chips');
  await expect(chip).toContainText('硫酸');
  // The chip's remove button is named 移除 followed by the keyword, so the lookup also proves which
  // keyword it would clear.
  await chip.getByRole('button', { name: '移除硫酸' }).tap();
  await expect(cards).toHaveCount(4);
  // Clearing the chip sends an empty keyword and does not drop the key. The size condition leaves
  // out loads of the same path that ask for another page size, so at(-1) is the list's own last
  // request.
  expect(app.requests((r) => r.path === '/mobile/dangerousChemical/page' && r.query.size === '10').at(-1)!.query).toEqual({ page: '1', size: '10', keyword: '' });
  await expect(route.getByTestId('keyword-chips')).toHaveCount(0);

  await route.getByRole('button', { name: '危化品清单库' }).tap();
  await expectRoute(page, '/hazard-chem-library-list');
  const lib = page.locator('[data-route="/hazard-chem-library-list"]').getByTestId('hazard-chem-library-card');
  await expect(lib).toHaveCount(10);
  await expect(lib.first()).toContainText('CAS号：67-56-1');
  await expect(lib.first()).toContainText('易燃液体');
  await lib.first().tap();
  await expectRoute(page, '/hazard-chem-library-details');
  await expect(page.getByTestId('hazard-chem-library-details')).toContainText('木醇');
  // A library entry without an English name keeps its row and shows -- as the value.
  await expect(page.getByTestId('hazard-chem-library-details').getByTestId('row-英文名：')).toContainText('--');
});
