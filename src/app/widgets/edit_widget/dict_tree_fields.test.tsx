// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '../../../framework';
import { Apis } from '../../common/apis';
import { DictionaryModel } from '../../controller/dictionary_model';
import { BaseConfigManager } from '../../manager/base_config_manager';
import { Data as TreeNode } from '../../modules/tree_choose/model/tree_choose_model';
import { EditUtils } from '../../modules/unit_edit/utils/unit_edit_utils';
import { GeneralUtils } from '../../utils/general_utils';
import { HttpsUtils } from '../../utils/https_utils';
import { CacheModel } from './model/cache_model';
import {
  GeneralDictBaseMultiParams,
  GeneralDictBaseMultiView,
  GeneralDictBaseParams,
  GeneralDictBaseSingleChooseParams,
  GeneralDictBaseSingleChooseView,
  GeneralDictBaseView,
  GeneralDictMultiSelectParams,
  GeneralDictMultiSelectView,
} from './general_dict_base_view';
import { EditDictSheetState, EditDictSheetView, EditDictViewMode, GeneralEditDictParams, GeneralEditDictView } from './general_edit_dict_view';
import { GeneralEditTreeBaseParams, GeneralEditTreeBaseView, _getSubTitle } from './general_edit_tree_base_view';

/**
 * Pairs are given as [name, value] and go through fromJson, so the tests work on the same model a
 * server reply would produce.
 */
const dict = (pairs: [string, string][]) => DictionaryModel.fromJson({ success: true, data: pairs.map(([name, value]) => ({ name, value })) });
/**
 * The order of these entries matters: chips are expected in this order, whatever the order of the
 * chosen values.
 */
const JCLX = dict([
  ['日常检查', 'D1'],
  ['专项检查', 'D2'],
  ['综合检查', 'D3'],
]);
/**
 * Rows here are [value, name], the reverse of the pairs that dict takes; swapping them would put
 * names where ids belong.
 */
const recent = (rows: [string, string][]) => CacheModel.fromJson({ success: true, data: rows.map(([value, name]) => ({ value, name })) });
const flush = () => act(async () => {});
const chipTexts = () => screen.queryAllByTestId('field-chip').map((c) => c.textContent);

// Whatever code a field asks for, it gets the same three entries, and there are no recent rows. A
// test that needs other replies overrides these spies before it renders, since the fields load
// once mounted.
beforeEach(() => {
  vi.spyOn(GeneralUtils, 'getDictionary').mockResolvedValue(JCLX);
  vi.spyOn(Apis, 'getRecentData').mockResolvedValue(null);
});
// Sheets opened by a test live in Nav, outside the rendered tree, so unmounting alone would leave
// them for the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Nav.reset();
});

describe('dictionary rows', () => {
  it('single row: shows the name after the reply; a cancelled sheet keeps the value; not editable opens nothing', async () => {
    // The two queued answers stand for a dismissed sheet (null) and then a choice of the third
    // entry, 综合检查.
    const choose = vi.spyOn(EditUtils, 'dictionarySingleChoose').mockResolvedValueOnce(null).mockResolvedValueOnce(JCLX.data![2]);
    const p = new GeneralDictBaseParams({ title: '检查表类型', code: 'DN_JCBLX', dictValue: 'D2', isEdit: true });
    render(<GeneralDictBaseView params={p} />);
    await flush();
    expect(screen.getByTestId('dict-value').textContent).toBe('专项检查');
    fireEvent.click(screen.getByRole('button', { name: '检查表类型' }));
    await flush();
    expect(p.dictValue).toBe('D2');
    fireEvent.click(screen.getByRole('button', { name: '检查表类型' }));
    await flush();
    expect(screen.getByTestId('dict-value').textContent).toBe('综合检查');
    cleanup();
    // isEdit is left out here, so the row is display-only. The tap on it must not add a third call
    // to the two already made by the editable row.
    const ro = new GeneralDictBaseParams({ title: '检查类型:', code: 'DD_JCLX', dictValue: 'D1' });
    render(<GeneralDictBaseView params={ro} />);
    fireEvent.click(screen.getByRole('button', { name: '检查类型:' }));
    expect(choose).toHaveBeenCalledTimes(2);
  });

  it('multiple row: chips in dictionary order, a chip removes its value, a dismissed sheet keeps the rest', async () => {
    // Null is a dismissed sheet and an empty list is a confirmed choice of nothing; the row has to
    // treat them differently.
    vi.spyOn(EditUtils, 'dictionaryMultiChoose').mockResolvedValueOnce(null).mockResolvedValueOnce([]);
    // X is not in the dictionary, so it gets no chip, but it stays in the stored value. The chips
    // read D1, D3 although the value holds D3 first.
    const p = new GeneralDictBaseMultiParams({ title: '管控层级', code: 'DP_GKCJ', dictValue: ['D3', 'X', 'D1'], isEdit: true });
    render(<GeneralDictBaseMultiView params={p} />);
    await flush();
    expect(chipTexts()).toEqual(['日常检查', '综合检查']);
    fireEvent.click(screen.getByRole('button', { name: '移除日常检查' }));
    // Removing a chip takes out just its own value. The unknown X survives, so rebuilding the
    // value from the visible chips would lose data.
    expect(p.dictValue).toEqual(['D3', 'X']);
    fireEvent.click(screen.getByRole('button', { name: '管控层级' }));
    await flush();
    expect(p.dictValue).toEqual(['D3', 'X']);
    // Confirming with nothing chosen empties the row.
    fireEvent.click(screen.getByRole('button', { name: '管控层级' }));
    await flush();
    expect(p.dictValue).toEqual([]);
    expect(chipTexts()).toEqual([]);
  });

  // Each row gives the case name, the params, the text expected after the title and the number of
  // remove icons. An empty list shows "--" only when the row is display-only; a missing list shows
  // nothing, even there.
  it.each([
    ['display-only, empty list', { dictValue: [] as string[] }, '--', 0],
    ['editable, empty list', { dictValue: [] as string[], isEdit: true }, '', 0],
    ['display-only, null', {}, '', 0],
    ['joined by a separator', { dictValue: ['D2', 'D1'], separator: '、' }, '日常检查、专项检查', 0],
    ['display-only chips have no remove icon', { dictValue: ['D2'] }, '专项检查', 0],
  ])('multiple row %s', async (_n, o, text, removeIcons) => {
    render(<GeneralDictBaseMultiView params={new GeneralDictBaseMultiParams({ title: '标签', code: 'DJ_WHPBQ', ...o })} />);
    await flush();
    const row = screen.getByRole('button', { name: '标签' });
    // The text content of the button includes the title, so the comparison covers the whole row,
    // and a stray "--" or separator would fail it.
    expect(row.textContent).toBe('标签' + text);
    expect(screen.queryAllByRole('button', { name: /^移除/ })).toHaveLength(removeIcons);
  });

  it('inline single choice writes the value before onChange, also for the chosen cell', async () => {
    const seen: (string | undefined)[] = [];
    const p = new GeneralDictBaseSingleChooseParams({ title: '隐患性质', code: 'DG_YHXZ', isImpotant: true });
    // The callback reads p.value at the moment it is called, so a value written after onChange
    // would be recorded as the old one. The second tap on the same cell must report again, which
    // gives D2 twice.
    p.onChange = () => seen.push(p.value);
    render(<GeneralDictBaseSingleChooseView params={p} />);
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: '专项检查' }));
    fireEvent.click(screen.getByRole('radio', { name: '专项检查' }));
    expect(seen).toEqual(['D2', 'D2']);
    expect(screen.getByRole('radio', { name: '专项检查' }).getAttribute('aria-checked')).toBe('true');
  });

  it('tags: two taps on one tag leave the list as it was', async () => {
    const p = new GeneralDictMultiSelectParams({ title: '标签', code: 'DM_SCBQ', isImpotant: true });
    render(<GeneralDictMultiSelectView params={p} />);
    await flush();
    // A tap toggles the tag: the first adds the whole dictionary entry to selectList, the second
    // takes it out and leaves an empty list.
    fireEvent.click(screen.getByRole('button', { name: '综合检查' }));
    expect(p.selectList.map((e) => e.value)).toEqual(['D3']);
    fireEvent.click(screen.getByRole('button', { name: '综合检查' }));
    expect(p.selectList).toEqual([]);
  });
});

describe('dictionary field with recent values', () => {
  it('"check_type" with recent rows and nothing chosen picks 日常检查; a recent name replaces the choice', async () => {
    // The recent row is D3 on purpose. The automatic choice is D1, so recent rows only trigger the
    // choice for this cache type and do not supply its value.
    vi.mocked(Apis.getRecentData).mockResolvedValue(recent([['D3', '综合检查']]));
    const changes: number[] = [];
    const p = new GeneralEditDictParams({ title: '检查类型', code: 'DD_JCLX', cacheType: 'check_type', isImpotant: true, onChange: () => changes.push(1) });
    render(<GeneralEditDictView params={p} />);
    await flush();
    expect(p.dictValue).toEqual(['D1']);
    expect(chipTexts()).toEqual(['日常检查']);
    fireEvent.click(screen.getByText('综合检查'));
    expect(p.dictValue).toEqual(['D3']);
    // The count covers both the automatic choice and the tap, which together may report only one
    // change.
    expect(changes).toHaveLength(1);
  });

  it('without recent rows nothing is chosen and the row asks "请选择"', async () => {
    // The same cache type as in the test before, but the default spy answers null for recent rows,
    // so the automatic choice must not happen.
    const p = new GeneralEditDictParams({ title: '检查类型', code: 'DD_JCLX', cacheType: 'check_type' });
    render(<GeneralEditDictView params={p} />);
    await flush();
    expect(p.dictValue).toBeUndefined();
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('the sheet: a dismissal changes nothing, a confirmed list replaces the choice', async () => {
    const p = new GeneralEditDictParams({ title: '危险介质', code: 'DP_WXJZ', dictValue: ['D2'], isMulti: true, isAdd: true });
    const changes: number[] = [];
    p.onChange = () => changes.push(1);
    render(<GeneralEditDictView params={p} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '危险介质' }));
    // Nav.back hands its argument to whoever opened the sheet. It runs inside an async act because
    // the field continues only after that promise resolves. Null means dismissed: the value stays
    // and onChange is not called.
    await act(async () => Nav.back(null));
    expect(p.dictValue).toEqual(['D2']);
    expect(changes).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '危险介质' }));
    // The confirmed list replaces D2 instead of being merged with it. It arrives as D3, D1, and
    // the chips still follow dictionary order.
    await act(async () => Nav.back(['D3', 'D1']));
    expect(chipTexts()).toEqual(['日常检查', '综合检查']);
    expect(changes).toHaveLength(1);
  });

  it('the sheet whose dictionary could not be read says why and asks again on 点击重试, never an empty choice', async () => {
    // Only the first read fails; the next falls back to the default reply from beforeEach, which
    // is what lets the retry succeed.
    vi.mocked(GeneralUtils.getDictionary).mockResolvedValueOnce(DictionaryModel.failed('字典服务维护中'));
    // The sheet is rendered directly, without a field or Nav around it, so its own loading and
    // failure states can be observed.
    render(<EditDictSheetView title="危险介质" code="DP_WXJZ" dictValue={[]} isMulti isAdd={false} onClose={() => {}} />);
    expect(await screen.findByText('字典服务维护中')).toBeTruthy();
    expect(screen.queryByText('日常检查')).toBeNull();
    fireEvent.click(screen.getByText('点击重试'));
    expect(await screen.findByText('日常检查')).toBeTruthy();
    expect(screen.queryByText('字典服务维护中')).toBeNull();
    // One read on opening and one for the retry. More would mean the sheet repeats failed reads by
    // itself.
    expect(GeneralUtils.getDictionary).toHaveBeenCalledTimes(2);
  });

  it('tap mode chooses the default value once loaded and calls onLoaded', async () => {
    const loaded: number[] = [];
    // No value is given, only a default, so D2 can be chosen only after the dictionary has
    // arrived. onLoaded must then be called exactly once.
    const p = new GeneralEditDictParams({ title: '有效期', code: 'DQ_ZFYXQ', mode: EditDictViewMode.tapMode, defaultValue: 'D2', onLoaded: () => loaded.push(1) });
    render(<GeneralEditDictView params={p} />);
    await flush();
    expect(p.dictValue).toEqual(['D2']);
    expect(loaded).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '专项检查' }).getAttribute('aria-checked')).toBe('true');
  });

  it('sheet choice rules', () => {
    // The second argument switches multiple choice on. In single mode, confirming without a choice
    // answers null, the same answer as a dismissal.
    const single = new EditDictSheetState(undefined, false);
    expect(single.confirm()).toBeNull();
    single.tap('D1');
    // A second tap on the chosen entry does not clear it in single mode, so a single choice can be
    // replaced but not undone.
    single.tap('D1');
    expect(single.confirm()).toEqual(['D1']);
    single.tap('D2');
    expect(single.confirm()).toEqual(['D2']);
    const multi = new EditDictSheetState(['D1'], true);
    // In multiple mode a tap on a chosen entry removes it. Confirming then gives an empty list and
    // not null, so the field can tell an emptied choice from a dismissed sheet.
    multi.tap('D1');
    expect(multi.confirm()).toEqual([]);
    // After an entry has been added, the state gets the new dictionary and the name to choose. Two
    // entries share that name here and the later one, N2, is taken.
    multi.added(dict([['甲醇', 'N1'], ['甲醇', 'N2']]), '甲醇');
    expect(multi.confirm()).toEqual(['N2']);
  });
});

describe('tree field', () => {
  const persons = { success: true, data: [{ id: 'o1', name: '安全部', category: 'org', children: [{ id: 'p1', name: '张三', category: 'person', parentId: 'o1' }] }] };

  // This runs after the outer beforeEach and spies on the prototype, so it covers whichever
  // HttpsUtils instance a field uses. The outer afterEach restores it.
  beforeEach(() => {
    // a read gives the reply's data, a whole-reply read the envelope
    vi.spyOn(HttpsUtils.prototype, 'get').mockImplementation(async (_path, o) => (o?.isContainData ? persons : persons.data));
  });

  it('"adjustor": the last rectifier is chosen at once; a record already chosen is kept', async () => {
    // The first id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. Ids
    // therefore have to stay strings all the way to getAllId.
    vi.mocked(Apis.getRecentData).mockResolvedValue(recent([['9007199254740993', '周整改'], ['p1', '张三']]));
    const p = new GeneralEditTreeBaseParams('整改人', '/mobile/organizations/persons', { isImpotant: true, cacheType: 'adjustor', allowCategory: ['person'] });
    render(<GeneralEditTreeBaseView params={p} />);
    await flush();
    // Only the first recent row is chosen; the second is offered but not taken.
    expect(p.getAllId()).toEqual(['9007199254740993']);
    expect(chipTexts()).toEqual(['周整改']);
    cleanup();
    const editing = new GeneralEditTreeBaseParams('整改人', '/mobile/organizations/persons', { cacheType: 'adjustor' });
    // The choice is set before rendering, as for an existing record. The same recent rows are
    // still served, so without a check for an existing choice 周整改 would overwrite 张三.
    editing.setData([{ id: 'p1', name: '张三' }]);
    render(<GeneralEditTreeBaseView params={editing} />);
    await flush();
    expect(editing.getAllId()).toEqual(['p1']);
  });

  it('"check_user" with recent rows chooses the current user, shown by nickname', async () => {
    vi.mocked(Apis.getRecentData).mockResolvedValue(recent([['x', '某人']]));
    const user = BaseConfigManager.instance.userInfoModel;
    // The user record has no name, only a nickname, so the chip text must fall back to it. The
    // recent row x only triggers this choice and is not chosen itself.
    vi.spyOn(user, 'toJson').mockReturnValue({ id: '77', nickname: '王检查' });
    const p = new GeneralEditTreeBaseParams('检查负责人', '/mobile/organizations/persons', { cacheType: 'check_user' });
    render(<GeneralEditTreeBaseView params={p} />);
    await flush();
    expect(p.getAllId()).toEqual(['77']);
    expect(chipTexts()).toEqual(['王检查']);
  });

  it('recent names: single choice replaces, multiple choice adds once', async () => {
    vi.mocked(Apis.getRecentData).mockResolvedValue(recent([['a', '甲'], ['b', '乙']]));
    // Once chosen, a name appears both in the recent line and as a chip, so a search of the whole
    // screen would find two matches and throw.
    const recentName = (t: string) => within(screen.getByTestId('field-recent')).getByText(t);
    const single = new GeneralEditTreeBaseParams('隐患分类', '/app/YGData/danger/tree', { cacheType: 'danger_category' });
    render(<GeneralEditTreeBaseView params={single} />);
    await flush();
    // This cache type makes no automatic choice, even though recent rows exist.
    expect(single.selectList).toEqual([]);
    fireEvent.click(recentName('甲'));
    fireEvent.click(recentName('乙'));
    // Tapping the name that is already chosen must neither remove it nor add it twice: after 甲, 乙,
    // 乙 the single choice is just b.
    fireEvent.click(recentName('乙'));
    expect(single.getAllId()).toEqual(['b']);
    cleanup();
    const multi = new GeneralEditTreeBaseParams('检查人员', '/mobile/organizations/persons', { cacheType: 'checkers', isMulti: true });
    render(<GeneralEditTreeBaseView params={multi} />);
    await flush();
    fireEvent.click(recentName('甲'));
    fireEvent.click(recentName('乙'));
    // 甲 is tapped a second time after 乙. The ids stay a, b in the order they were first tapped,
    // with no duplicate and no removal.
    fireEvent.click(recentName('甲'));
    expect(multi.getAllId()).toEqual(['a', 'b']);
  });

  it('the sheet: dismissal keeps the choice; confirming nothing empties it and shows "请选择"', async () => {
    const p = new GeneralEditTreeBaseParams('区域位置', '/mini/enterprise/area/tree');
    p.setData([{ id: 'p1', name: '张三' }]);
    render(<GeneralEditTreeBaseView params={p} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '区域位置' }));
    await act(async () => Nav.back(null));
    expect(p.getAllId()).toEqual(['p1']);
    fireEvent.click(screen.getByRole('button', { name: '区域位置' }));
    // An empty list is a confirmed choice of nothing and clears the field, unlike the null above,
    // which left p1 in place.
    await act(async () => Nav.back([]));
    expect(p.selectList).toEqual([]);
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  it('a field whose tree failed opens no empty sheet: the tap asks again, and the loaded tree opens', async () => {
    // This only gives the spy installed in beforeEach its mock type. The failure queued on it
    // applies to the first read; later reads get the normal tree again.
    const get = vi.mocked(HttpsUtils.prototype.get);
    // a failed read: null with the layer's reason (null without one is a tree that holds nothing)
    get.mockImplementationOnce(async function (this: HttpsUtils) {
      // The reason is written on the instance that made the call, hence a regular function with
      // its own this. An arrow function would not receive that instance.
      this.lastFailure = '模拟故障';
      return null;
    });
    const p = new GeneralEditTreeBaseParams('区域位置', '/mini/enterprise/area/tree');
    render(<GeneralEditTreeBaseView params={p} />);
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '区域位置' }));
    await flush();
    // The first tap after a failed load only starts a second read and opens no sheet. The tree is
    // there afterwards, so the next tap opens it.
    expect(Nav.top?.kind).not.toBe('sheet');
    expect(get).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '区域位置' }));
    await flush();
    expect(Nav.top?.kind).toBe('sheet');
    await act(async () => Nav.back(null));
  });

  // The cases fix which property gives the text: name wins even when names is also present, a list
  // of names is joined into a path, and a node with none of these fields shows "--".
  it.each([
    [{ name: '张三', names: ['a'] }, '张三'],
    [{ names: ['一厂', '二车间'] }, '一厂 〉二车间'],
    [{ nickname: '小王' }, '小王'],
    [{ categoryName: '消防' }, '消防'],
    [{ area: '东区' }, '东区'],
    [{}, '--'],
  ])('chip text of %j is %s', (json, text) => {
    expect(_getSubTitle(TreeNode.fromJson(json))).toBe(text);
  });
});
