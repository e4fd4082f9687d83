/*
 * Checks the workbench menu from server reply to opened screen: filtering and folding the tree,
 * telling an empty menu from a failed load, reading and writing its JSON, and mapping identifiers
 * to routes. Tests build the controller directly and call its methods themselves. A fault has to
 * be added before the request it should answer; without one the mock server's own menu is used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { TreeChooseParams, TreeChooseType } from '../../tree_choose/params/tree_choose_params';
import { MenuConfigModel } from '../model/menu_config_model';
import { moduleLayout, WorkbenchesController } from './workbenches_controller';

const mock = withMockServer();
// Only the tree chooser is registered, so a table row leading to another screen counts as not
// available.
beforeEach(() => {
  Nav.setRoutes([{ name: '/tree-choose', load: () => ({ view: () => null }) }]);
});
// Nav and Get outlive a single test, and the checks on the stack rely on it starting empty.
afterEach(() => {
  Nav.reset();
  Get.reset();
});

const section = (title: string, modules: { title: string; n: number }[] = []) => ({
  title,
  children: modules.map((m) => ({ title: m.title, children: Array.from({ length: m.n }, (_, i) => ({ title: `e${i}`, identifier: `x${i}` })) })),
});

describe('menu tree', () => {
  // The filter compares top-level titles only: three sections go in, two remain, and the module
  // one level down is untouched.
  it('drops the sections titled 首页 but keeps a module of that title inside another section', async () => {
    mock().addFault({ path: '/mobile/users/current/menus', body: { success: true, data: [section('首页'), section('档案', [{ title: '首页', n: 1 }]), section('隐患')] } });
    const c = new WorkbenchesController();
    await c.getMenuConfig();
    expect(c.menuConfig.data?.map((s) => s.title)).toEqual(['档案', '隐患']);
    expect(c.menuConfig.data?.[0].children?.[0].title).toBe('首页');
  });

  // Seven entries closed give min(7, 4) = 4 shown and 7 - 4 = 3 more; opened, all 7 show, with the
  // arrow because 7 > 4.
  it('the tenant menu: 首页 removed, the seven-entry module shows four and "+ 3" until opened', async () => {
    const c = new WorkbenchesController();
    await c.getMenuConfig();
    expect(c.menuConfig.data?.map((s) => s.title)).toEqual(['企业档案', '隐患管理', '风险与检查']);
    const m = c.menuConfig.data![0].children![0];
    expect(moduleLayout(m)).toEqual({ shown: 4, more: 3, showArrow: false });
    c.switchModuleOpen(m);
    // Read again through the controller, since switching replaces the model while keeping the same
    // module objects.
    expect(moduleLayout(c.menuConfig.data![0].children![0])).toEqual({ shown: 7, more: 0, showArrow: true });
  });

  it.each([
    [3, { shown: 3, more: 0, showArrow: false }],
    [4, { shown: 4, more: 0, showArrow: false }],
    [5, { shown: 4, more: 1, showArrow: false }],
    [0, { shown: 0, more: 0, showArrow: false }],
  ])('a closed module of %i entries', (n, want) => {
    // moduleLayout reads just the length of the list, so empty slots can stand for entries.
    expect(moduleLayout({ isOpen: false, children: Array.from({ length: n }) as never })).toEqual(want);
  });

  // isOpen is not part of the JSON, so finding it still true shows that the old nodes survived the
  // 500 reply.
  it('a failed reload keeps the tree and its open modules', async () => {
    const c = new WorkbenchesController();
    await c.getMenuConfig();
    c.switchModuleOpen(c.menuConfig.data![0].children![0]);
    mock().addFault({ path: '/mobile/users/current/menus', status: 500 });
    await c.getMenuConfig();
    expect(c.menuConfig.data![0].children![0].isOpen).toBe(true);
    expect(c.load.loaded).toBe(true);
  });

  // 暂无权限 is drawn for a loaded menu without sections: none, none at all, or a "data" that is no
  // list (the model reads sections only from a list); a refused read is a failure
  it.each<[string, unknown, boolean]>([
    ['an empty menu', { success: true, data: [] }, true],
    ['a "data" that is an object', { success: true, data: { not: 'a list' } }, true],
    ['a "data" that is text', { success: true, data: 'x' }, true],
    ['data:null', { success: true, data: null }, true],
    ['success:false', { success: false }, false],
  ])('a first load answered with %s: loaded %s', async (_n, body, loaded) => {
    mock().addFault({ path: '/mobile/users/current/menus', body });
    const c = new WorkbenchesController();
    await c.getMenuConfig();
    expect(c.load.loaded).toBe(loaded);
    expect(c.load.failure === null).toBe(loaded);
    // An empty list leaves data as [], whereas the other replies leave it undefined; the fallback
    // covers both.
    expect(c.menuConfig.data ?? []).toEqual([]);
  });

  it('reads keys only at their types and writes them back in order', () => {
    // Values of the wrong type are skipped, not converted: the title 7 and the success 'yes' are
    // lost. The child's types differ from its section's, so its path accepts the number 9 while
    // its permission, text at this level, refuses 3.
    const m = MenuConfigModel.fromJson({ success: 'yes', data: [{ title: 7, identifier: 'a', showOrder: 1.5, children: [{ title: 'm', activeIcon: { url: 'u' }, permission: 3, path: 9 }] }] });
    expect(m.success).toBeUndefined();
    const d = m.data![0];
    expect(d.title).toBeUndefined();
    expect(d.children![0].iconUrl).toBe('u');
    const json = d.children![0].toJson();
    expect(json.permission).toBeNull();
    expect(json.path).toBe(9);
    // activeIcon appears although the section has none, because a section writes null for a
    // missing icon. A missing children list is left out altogether, as the next check shows.
    expect(Object.keys(d.toJson()).slice(0, 6)).toEqual(['id', 'parentId', 'platform', 'category', 'title', 'activeIcon']);
    expect('children' in d.children![0].toJson()).toBe(false);
  });
});

describe('clickMenu', () => {
  // The first three match no row, one of them only by its capital letter, as identifiers are
  // compared exactly. 'danger-mobile' has a row, but its route is not registered here.
  it.each(['', 'no-such-menu', 'Departmental-mobile', 'danger-mobile'])('"%s" answers 功能开发中 and opens nothing', async (id) => {
    new WorkbenchesController().clickMenu(id);
    await Promise.resolve();
    expect(toastLog).toContain('功能开发中');
    expect(Nav.stack).toHaveLength(0);
  });

  it.each([
    ['departmental-mobile', TreeChooseType.departmentread],
    ['mobile-manageDistrict', TreeChooseType.areamanager],
  ])('%s opens the tree chooser on its tree with nothing preselected', async (id, type) => {
    // Both identifiers share one route; the args function of the matched row decides which tree is
    // asked for.
    new WorkbenchesController().clickMenu(id);
    // clickMenu does not return the navigation's promise, so the test polls until the stack has
    // grown.
    await expect.poll(() => Nav.stack.length).toBe(1);
    const args = Nav.stack[0].args as TreeChooseParams;
    expect(Nav.currentRoute).toBe('/tree-choose');
    expect(args).toBeInstanceOf(TreeChooseParams);
    expect(args.type).toBe(type);
    expect(args.ids).toEqual([]);
  });
});
