/*
 * Runs the tree chooser's controller against a mock server, from the query sent, through searching
 * and ticking, to replies that fail or hold nothing. Tests drive the controller directly, without
 * a view, and read its shownTree, fullTree and load. Searching replaces shownTree with copied
 * nodes, so a test looks its nodes up again after each change of the search text.
 */
import { describe, expect, it } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { toastLog } from '../../../../framework';
import { Data } from '../model/tree_choose_model';
import { TreeChooseParams, TreeChooseType } from '../params/tree_choose_params';
import { TreeChooseController } from './tree_choose_controller';

const mock = withMockServer();

/**
 * initialization must run first, because it sets the url and getData sends nothing without one.
 * Calling both here rather than onInit lets the test await the load.
 */
async function open(type: TreeChooseType, ids: string[] = [], allow?: string[]) {
  const c = new TreeChooseController(new TreeChooseParams(type, ids, allow));
  c.initialization();
  await c.getData();
  return c;
}

/**
 * Takes the newest request for the path and turns its query values into text, so a sent true
 * compares as 'true'.
 */
function lastQuery(path: string) {
  const r = mock().requests().filter((x) => x.path === path).pop();
  return r ? Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, String(v)])) : undefined;
}

/**
 * Collects depth-first and goes on below a match, so nodes sharing an id under different parents
 * are all returned.
 */
function find(nodes: Data[] | undefined, pred: (n: Data) => boolean): Data[] {
  const out: Data[] = [];
  const walk = (ns: Data[] | null | undefined) => ns?.forEach((n) => {
    if (pred(n)) out.push(n);
    walk(n.children);
  });
  walk(nodes);
  return out;
}
const byName = (c: TreeChooseController, name: string) => find(c.shownTree.data, (n) => n.name === name)[0];

describe('the tree request of each kind', () => {
  // keyword and name are sent even when empty. The extra parameters of the first two rows hang on
  // the type's title, so changing that title would drop them.
  it.each([
    [TreeChooseType.person, '/mobile/organizations/persons', { keyword: '', name: '', onlyHasPersons: 'true' }],
    [TreeChooseType.gbcodemanager, '/mobile/national/standards', { keyword: '', name: '', parentCategoryCode: 'GB/T 13861' }],
    [TreeChooseType.checktabread, '/mini/riskTable/data/tree', { keyword: '', name: '', ori: 'yg' }],
    [TreeChooseType.hdcategorysingle, '/app/YGData/danger/tree', { keyword: '', name: '' }],
  ])('%s', async (type, path, query) => {
    const c = await open(type);
    expect(lastQuery(path)).toEqual(query);
    expect(c.title).toBe(type.title);
    expect(c.shownTree.data![0].isOpen).toBe(true);
  });

  it('the department drawer refetches with keyword, name and category, and 重置 drops them', async () => {
    const c = await open(TreeChooseType.departmentread);
    expect([c.isBrowse, c.showFilter, c.showSearch, c.showConfirm]).toEqual([true, true, false, false]);
    // The drawer's keyword goes ahead of the search text and fills both keyword and name; of the
    // type filter only value is sent, as category.
    c.keywordController.setText('生产');
    c.typeParams.value = 'department';
    c.typeParams.name = '部门';
    c.openFilterPage();
    // Closes the drawer at once without waiting for the refetch, hence requestsSettled before the
    // query is read.
    c.filterConfirm();
    expect(c.isDrawerOpen).toBe(false);
    await requestsSettled();
    expect(lastQuery('/mobile/organizations')).toEqual({ keyword: '生产', name: '生产', category: 'department' });
    c.resetFilterStatus();
    await requestsSettled();
    expect(lastQuery('/mobile/organizations')).toEqual({ keyword: '', name: '' });
    expect(c.typeParams.name).toBeUndefined();
  });
});

describe('choosing', () => {
  it('ticks from ids survive a search and clearing it; 确定 returns them with the new tick', async () => {
    const c = await open(TreeChooseType.person, ['20001']);
    expect(byName(c, '陈检查').isSelect).toBe(true);
    c.searchController.setText('王');
    expect(find(c.shownTree.data, (n) => n.category === 'person').map((n) => n.name)).toEqual(['王操作']);
    c.selectItem(byName(c, '王操作'));
    // Clearing the search shows a fresh copy of fullTree, which never received the tick; it comes
    // back from selectedIds.
    c.searchController.setText('');
    expect(byName(c, '王操作').isSelect).toBe(true);
    c.searchController.setText('王');
    // Shown ticks come first and hidden ones follow from fullTree, so 王操作 leads although 陈检查 was
    // chosen earlier.
    expect(c.chosenNodes().map((n) => n.name)).toEqual(['王操作', '陈检查']);
  });

  it('search matches the name as typed', async () => {
    const c = await open(TreeChooseType.department);
    c.searchController.setText('部');
    expect(c.shownTree.data!.map((n) => n.isOpen)).toEqual([true]);
    const dept = find(c.fullTree.data, (n) => n.name === '生产部')[0];
    // Added to fullTree because each search filters that tree, not the one on screen.
    dept.children!.push(Data.fromJson({ id: '1190', name: 'Ab班组', category: 'department' }), Data.fromJson({ id: '1191', name: 'ab班组', category: 'department' }));
    c.searchController.setText('Ab');
    // The pattern ignores case and would catch both new groups, so a single result proves that the
    // search itself does not.
    expect(find(c.shownTree.data, (n) => /ab/i.test(n.name ?? '')).map((n) => n.name)).toEqual(['Ab班组']);
    c.searchController.setText('AB');
    expect(c.shownTree.data).toEqual([]);
  });

  it('the same person under two departments is returned once; nothing ticked says 请选择', async () => {
    const c = await open(TreeChooseType.person);
    c.confirm();
    expect(toastLog).toEqual(['请选择']);
    const copy = byName(c, '安全环保部');
    copy.children!.push(Data.fromJson({ id: '20004', name: '赵主任', category: 'person' }));
    // Ticking one node ticks its twins too. Without the isSelect check the second pass would
    // toggle the same id off again.
    for (const n of find(c.shownTree.data, (x) => x.id === '20004')) if (!n.isSelect) c.selectItem(n);
    expect(c.chosenNodes().map((n) => n.id)).toEqual(['20004']);
  });

  it('single choice keeps untouched preselections, then the first tap leaves one', async () => {
    // The one-choice rule acts only in selectItem, so two preselected ids both stay until a tap
    // clears them and leaves 1102.
    const c = await open(TreeChooseType.departmentsingle, ['1101', '1103']);
    expect(c.chosenNodes().map((n) => n.id)).toEqual(['1101', '1103']);
    c.selectItem(byName(c, '生产部'));
    expect(c.chosenNodes().map((n) => n.id)).toEqual(['1102']);
  });

  it('allowCategory leaves departments without a tick', async () => {
    const c = await open(TreeChooseType.personsingle, [], ['person']);
    expect(c.canSelect(byName(c, '安全环保部'))).toBe(false);
    expect(c.canSelect(byName(c, '林安全'))).toBe(true);
  });

  it('a reply for a closed page changes nothing', async () => {
    const c = new TreeChooseController(new TreeChooseParams(TreeChooseType.roles));
    c.initialization();
    const p = c.getData();
    // Closed while the reply is still pending, so the tree is never applied and data keeps its
    // initial undefined.
    c.isClosed = true;
    await p;
    expect(c.shownTree.data).toBeUndefined();
  });
});

describe('a tree that did not load', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a status', { status: 500 }, '模拟故障'],
    ['success:false', { status: 200, body: { success: false } }, '加载失败'],
    ['a data that is no tree', { status: 200, body: { success: true, data: { elements: 'x' } } }, '服务器返回了无法识别的内容'],
  ])('refused with %s is a failure, never an empty tree; the retry draws it', async (_n, fault, reason) => {
    // The fault answers one request only; the second getData below gets the real tree.
    mock().addFault({ path: '/mobile/security/architectures', ...fault });
    const c = await open(TreeChooseType.securemanagerstruct);
    expect(c.load).toMatchObject({ loaded: false, failure: reason });
    expect(c.shownTree.roots).toEqual([]);
    await c.getData();
    expect(c.load.loaded).toBe(true);
    expect(c.shownTree.roots.map((n) => n.name)).toContain('安全生产委员会');
  });

  // roots reads as an empty list here just as after a failure, so loaded is what tells the two
  // apart.
  it.each<[string, unknown]>([
    ['data:null', null],
    ['a page without elements', {}],
    ['an empty list', []],
  ])('answered %s, the tree loaded and is empty', async (_n, data) => {
    mock().addFault({ path: '/mobile/security/architectures', body: { success: true, data } });
    const c = await open(TreeChooseType.securemanagerstruct);
    expect(c.load).toMatchObject({ loaded: true, failure: null });
    expect(c.shownTree.roots).toEqual([]);
  });

  it('a refetch that fails keeps the tree shown', async () => {
    const c = await open(TreeChooseType.securemanagerstruct);
    // Added after the first load, so it hits the refetch alone.
    mock().addFault({ path: '/mobile/security/architectures', status: 500 });
    await c.getData();
    expect(c.load.loaded).toBe(true);
    expect(c.shownTree.roots.map((n) => n.name)).toContain('安全生产委员会');
  });
});
