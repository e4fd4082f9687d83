/*
 * Checks the tree chooser's controller and its node model against a mock server, without rendering
 * a view. A test opens a controller for one kind, which fetches the tree and fills the first
 * level, then taps cells by name and compares three things that must move together: the levels,
 * the chosen path and selectId. Confirming is watched through spies on navigation and closing.
 * Further cases cover refused trees, trees without data and the parsing of nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { Routes } from '../../../routes/app_routes';
import { GRID_KINDS, GridChooseController, GridChooseType } from './grid_choose_controller';
import { Data, GridModel } from '../model/grid_model';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const server = withMockServer();
afterEach(() => vi.restoreAllMocks());

/**
 * Does by hand what onInit does with the route's arguments, but awaits the load. The preselection
 * runs at the end of getData, so it is in place when this returns.
 */
async function open(type: GridChooseType, selectId?: string) {
  const c = new GridChooseController();
  c.initialization({ type, selectId });
  await c.getData();
  return c;
}
const names = (nodes: Data[]) => nodes.map((n) => n.name);
const lastLevel = (c: GridChooseController) => names(c.levels[c.levels.length - 1]);
/**
 * Looks only in the last level, the one tapItem works on. An unknown name gives -1, which tapItem
 * ignores without throwing, so a misspelt step shows up only in the later expectations.
 */
const cell = (c: GridChooseController, name: string) => c.levels[c.levels.length - 1].findIndex((n) => n.name === name);
const tap = (c: GridChooseController, name: string) => c.tapItem(cell(c, name));

describe('GridChooseController', () => {
  it.each([
    [GridChooseType.industry, '/mobile/industry/tree', '选择行业', '行业：'],
    [GridChooseType.location, '/mobile/regionConfig/tree', '选择地理行政划分', '地理位置：'],
    [GridChooseType.area, '/app/YGData/area/tree', '选择区域位置', '区域位置：'],
    [GridChooseType.category, '/app/YGData/checklistCategory/tree', '选择所属目录', '所属目录:'],
    [GridChooseType.basis, '/app/YGData/basis/category/tree', '选择法规依据目录', '法规依据目录:'],
  ])('%s asks %s and is titled %s with the label %s', async (type, path, title, label) => {
    const c = await open(type);
    expect(server().requests().map((r) => r.path)).toEqual([path]);
    expect([c.title, c.pathTitle]).toEqual([title, label]);
    expect(c.levels).toHaveLength(1);
    expect(c.levels[0].length).toBeGreaterThan(0);
    expect(c.isLoading).toBe(false);
  });

  // Steps on the basis tree: 法律 > 安全生产法(null children); 地方法规 > 四川省 > [四川省安全生产条例 ([]), 待归类 (no id)], 重庆市 ([]).
  it.each([
    ['a branch opens its level', ['地方法规'], ['四川省', '重庆市'], ['地方法规'], undefined],
    ['a leaf in it is chosen', ['地方法规', '重庆市'], ['四川省', '重庆市'], ['地方法规', '重庆市'], '9934'],
    ['another leaf replaces it', ['地方法规', '四川省', '四川省安全生产条例', '待归类'], ['四川省安全生产条例', '待归类'], ['地方法规', '四川省', '待归类'], ''],
    ['a branch after a leaf replaces the leaf', ['地方法规', '重庆市', '四川省'], ['四川省安全生产条例', '待归类'], ['地方法规', '四川省'], undefined],
    ['a leaf with a null children list is chosen', ['法律', '安全生产法'], ['安全生产法'], ['法律', '安全生产法'], '9911'],
  ])('%s', async (_label, steps, level, path, chosen) => {
    const c = await open(GridChooseType.basis);
    // In the third case two branches open levels 2 and 3, then 四川省安全生产条例 makes the path 3 long.
    // Path and levels are now equal in length, so 待归类 replaces the last entry instead of being
    // appended. It has no id, so selectId becomes the empty string, which still counts as chosen
    // because confirm tests for undefined.
    for (const s of steps) tap(c, s);
    expect(lastLevel(c)).toEqual(level);
    expect(names(c.selectList)).toEqual(path);
    expect(c.selectId).toBe(chosen);
  });

  it('a path entry goes back to the level it was chosen in, the label and 还原 to the top', async () => {
    const c = await open(GridChooseType.basis);
    for (const s of ['地方法规', '四川省', '四川省安全生产条例']) tap(c, s);
    // Before this call there are 3 levels and 3 path entries. Index 0 keeps index + 2 = 2 levels
    // and index + 1 = 1 entry, which is the browsing state again: a path one shorter than the
    // levels.
    c.touchTitlesAction(0);
    expect(lastLevel(c)).toEqual(['四川省', '重庆市']);
    expect(names(c.selectList)).toEqual(['地方法规']);
    expect(c.selectId).toBeUndefined();
    c.restore();
    expect(c.levels).toHaveLength(1);
    expect(c.selectList).toEqual([]);
    expect(c.selectId).toBeUndefined();
  });

  it.each([
    ['a leaf', '9932', ['地方法规', '四川省', '四川省安全生产条例'], ['四川省安全生产条例', '待归类'], '9932'],
    ['a branch: its children shown, none highlighted', '9931', ['地方法规', '四川省'], ['四川省安全生产条例', '待归类'], '9931'],
    ['an unknown id: nothing chosen', '404', [], ['法律', '行政法规', '地方法规'], undefined],
  ])('preselects %s', async (_label, id, path, level, chosen) => {
    // The leaf 9932 gives 3 levels and a path of 3. The branch 9931 also gives 3 levels, as its
    // children are opened, but a path of 2, while selectId is already set. For the unknown id the
    // preselection returns early and leaves the top level as loaded.
    const c = await open(GridChooseType.basis, id);
    expect(names(c.selectList)).toEqual(path);
    expect(lastLevel(c)).toEqual(level);
    expect(c.selectId).toBe(chosen);
  });

  it('confirm: "请选择" with nothing chosen; basis pushes the check page and stays; other kinds close with the path', async () => {
    // The mocked navigation keeps the check page from opening, so only the arguments of the call
    // are examined.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    const back = spyOnOwnClose();
    const basis = await open(GridChooseType.basis);
    basis.confirm();
    expect(toastLog).toContain('请选择');
    for (const s of ['地方法规', '重庆市']) tap(basis, s);
    basis.confirm();
    // One call after two confirms shows that the first, with nothing chosen, ended at the toast.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(Routes.REGULATION_BASIS_CHECK);
    expect((push.mock.calls[0][1] as { categoryPath: unknown }).categoryPath).toEqual([
      { id: '9903', name: '地方法规' },
      { id: '9934', name: '重庆市' },
    ]);
    expect(back).not.toHaveBeenCalled();

    for (const type of [GridChooseType.industry, GridChooseType.location, GridChooseType.area, GridChooseType.category]) {
      const c = await open(type);
      const leafPath: string[] = [];
      // Walks down the first node of each level. A tapped branch leaves selectId undefined and
      // adds a level, so the loop ends at the first leaf, whatever the depth of the tree.
      while (c.selectId === undefined) {
        const level = c.levels[c.levels.length - 1];
        leafPath.push(level[0].name!);
        c.tapItem(0);
      }
      c.confirm();
      expect(names(back.mock.calls.at(-1)![0] as Data[])).toEqual(leafPath);
    }
    expect(back).toHaveBeenCalledTimes(4);
  });

  // a refused tree once read as an empty top level: it is a failure with 点击重试
  it.each<[string, Record<string, unknown>, string]>([
    ['a status', { status: 500 }, '模拟故障'],
    ['success:false', { status: 200, body: { success: false } }, '加载失败'],
    ['a data that is no list', { status: 200, body: { success: true, data: 'x' } }, '服务器返回了无法识别的内容'],
  ])('a tree refused with %s is a failure, no empty level; the retry loads it', async (_n, fault, reason) => {
    // The fault must be used up by the first request, since the same path has to answer normally
    // when getData is called again below.
    server().addFault({ path: '/mobile/industry/tree', ...fault });
    const c = await open(GridChooseType.industry);
    await vi.waitFor(() => expect(c.load.failure).toBe(reason));
    // No level at all, because the load never applied a model. An empty tree would give one empty
    // level instead.
    expect(c.levels).toEqual([]);
    expect(c.isLoading).toBe(false);
    await c.getData();
    expect(c.load.loaded).toBe(true);
    expect(c.levels[0].length).toBeGreaterThan(0);
  });
});

describe('GridChooseController, a tree of nothing', () => {
  it.each(Object.values(GridChooseType))('%s answered data:null is an empty top level, loaded, no failure', async (type) => {
    server().addFault({ path: GRID_KINDS[type].url, body: { success: true, data: null } });
    const c = await open(type);
    await vi.waitFor(() => expect(c.load.loaded).toBe(true));
    // The outer list has one entry, the empty top level. This is how a tree that held nothing
    // differs from a failed load, whose levels stay [].
    expect([c.load.failure, c.levels, c.isLoading]).toEqual([null, [[]], false]);
  });
});

describe('GridModel', () => {
  it('reads nested children lazily, an empty array as a leaf, and writes its keys back', () => {
    // The first id is a bigint far above Number.MAX_SAFE_INTEGER (about 9.007e15); as a number it
    // would lose its last digits, so the model keeps it as text.
    const m = GridModel.fromJson({ success: true, data: [{ id: 12345678901234567890n, name: '甲', children: [{ id: '2', name: '乙', children: [] }] }, { name: '丙' }] });
    expect(m.data!.map((d) => d.id)).toEqual(['12345678901234567890', undefined]);
    const [a, b] = m.data!;
    expect(a.hasChildren).toBe(true);
    expect(a.childNodes()[0].hasChildren).toBe(false);
    expect(b.children).toBeUndefined();
    // A missing children list gives no data at all, while an empty list would give an empty array.
    // hasChildren is false for both.
    expect(GridModel.fromJsonNew(b).data).toBeUndefined();
    expect(GridModel.fromJsonNew(a).data!.map((d) => d.name)).toEqual(['乙']);
    expect(a.labels).toEqual([]);
    // Object.keys follows insertion order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(a.toJson())).toEqual(['id', 'code', 'name', 'parentId', 'remark', 'hazardLevel', 'labels', 'deleted', 'ancestorNames', 'children', 'customerCount']);
    expect(GridModel.fromJson({ success: true }).data).toBeUndefined();
  });
});
