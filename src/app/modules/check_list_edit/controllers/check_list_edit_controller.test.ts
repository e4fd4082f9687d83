/*
 * Drives the check-table editor's controller without rendering a page, against a mock server,
 * through its categories and items, saving and 还原. Dialogs, confirmations and the chooser are
 * replaced by spies that answer at once, so awaiting a controller method is enough to see its
 * effect. Controllers made by the helper are collected in a shared list, which the hook after each
 * test closes and empties before spies, navigation and registrations are reset. Saves are judged
 * by the requests the mock server recorded, messages by the toast log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { EventManager } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { MultiLineInputDialog } from '../../../widgets/multi_line_input_dialog';
import { Elements as ChooserRow } from '../../list_choose/model/list_choose_model';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { CheckListEditController } from './check_list_edit_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
const open: CheckListEditController[] = [];
afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step, so the next test starts
  // with none. isClosed is set first, so a reply still on its way is dropped by the controller's
  // own checks.
  for (const c of open.splice(0)) {
    c.isClosed = true;
    c.onClose();
  }
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

/**
 * Calls initialization directly instead of onInit, which would read the route's arguments. No
 * argument opens a new table, a string edits the table with that id.
 */
function editor(args?: string) {
  const c = new CheckListEditController();
  open.push(c);
  c.initialization(args);
  return c;
}
/**
 * initialization starts the load without returning its promise, hence the polling. The controller
 * marks the load as succeeded and fills the form in the same synchronous run, so the form is ready
 * once isLoaded is seen.
 */
async function loadedEditor(id = 'ct-20') {
  const c = editor(id);
  await vi.waitFor(() => expect(c.isLoaded).toBe(true));
  return c;
}
/**
 * The exact path leaves out the load of a single table, whose path goes on with its id.
 */
const saves = () => mock().requests().filter((r) => r.path === '/app/riskTable' && (r.method === 'POST' || r.method === 'PUT'));
/**
 * The controller goes on only when the answer is exactly true.
 */
const yes = () => vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
/**
 * A string plays confirmed text, null a dismissed dialog, on which the controller changes nothing.
 */
const typed = (text: string | null) => vi.spyOn(MultiLineInputDialog, 'show').mockResolvedValue(text);
const categoryNames = (c: CheckListEditController) => (c.editModel.tableProjects ?? []).map((p) => p.name);

/**
 * One basis with a single hazard and one with two, so the import shows that hazards stay with
 * their own basis.
 */
const bases = [
  ChooserRow.fromJson({ id: 'basis-1', correctiveAdvise: '合规要求1', dangers: [{ id: 'bd-1', hiddenDangerDesc: '未落实第1条', basis: { id: 'basis-1', gistSource: '第1条' } }] }),
  ChooserRow.fromJson({ id: 'basis-2', correctiveAdvise: '合规要求2', dangers: [{ id: 'bd-2', basis: { id: 'basis-2' } }, { id: 'bd-2b', basis: { id: 'basis-2' } }] }),
];
const hazard = (id: string) => ChooserRow.fromJson({ id, hiddenDangerDesc: `描述${id}`, hiddenDangerTypeName: '一般隐患', hiddenDangerType: '1', basis: { id: 'basis-9', gistSource: '第9条' } });

describe('check-table editor: categories and items', () => {
  it('a new table starts with the one default category, which cannot be deleted', async () => {
    const c = editor();
    expect(c.title).toBe('新增检查表');
    expect(categoryNames(c)).toEqual(['默认分类']);
    yes();
    // The question comes before the count, so the answer must be yes for the toast to be reached.
    await c.deleteCategory(c.editModel.tableProjects![0]);
    expect(toastLog).toEqual(['至少保留一个检查分类']);
    expect(categoryNames(c)).toEqual(['默认分类']);
  });

  it('with two categories either can go; 取消 keeps both', async () => {
    const c = editor();
    typed('电气');
    await c.addCheckCategory();
    expect(categoryNames(c)).toEqual(['默认分类', '电气']);
    // The first answer keeps both categories; the second, set below, removes the default one,
    // which has no special protection while another exists.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValueOnce(false);
    await c.deleteCategory(c.editModel.tableProjects![0]);
    expect(categoryNames(c)).toEqual(['默认分类', '电气']);
    ask.mockResolvedValueOnce(true);
    await c.deleteCategory(c.editModel.tableProjects![0]);
    expect(ask).toHaveBeenLastCalledWith('提示', '确认删除吗？');
    expect(categoryNames(c)).toEqual(['电气']);
  });

  it('adding limits the text, renaming and editing do not', async () => {
    const c = editor();
    const p = c.editModel.tableProjects![0];
    // 60 characters exceed the category limit of 50, yet the spy returns them unchecked: the limit
    // is only passed to the dialog, and the controller does not cut the text itself.
    const show = typed('x'.repeat(60));
    await c.addCheckCategory();
    await c.editCheckCategory(p);
    await c.addItem(p);
    await c.editItem(p.items![0]);
    expect(show.mock.calls.map(([a]) => [a.title, a.hint, a.maxLength, a.initialText])).toEqual([
      ['检查分类名称', '请输入检查分类名称', 50, ''],
      ['检查分类名称', '请输入检查分类名称', undefined, '默认分类'],
      ['检查项目', '请输入检查项描述', 300, ''],
      ['检查项目名称', '请输入检查项描述', undefined, 'x'.repeat(60)],
    ]);
    // An item added by hand has no id yet, but its two hazard lists exist and are empty.
    expect(p.items![0].toJson()).toMatchObject({ id: null, dangers: [], dangerIds: [] });
  });

  it('importing two bases adds an item per basis, its id the basis id, with its hazards and their ids', async () => {
    const c = editor();
    // The controller navigates through AppNav; the spy works because that call ends up in
    // Nav.toNamed.
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(bases as never);
    const p = c.editModel.tableProjects![0];
    await c.importCategory(p);
    expect(to).toHaveBeenCalledWith('/list-choose', expect.objectContaining({ type: expect.objectContaining({ name: 'laws' }) }));
    // The basis id lands in the item's id while basisId stays unset. Each id list repeats the ids
    // of the hazards beside it, in the same order.
    expect(p.items!.map((i) => [i.id, i.content, i.basisId, i.dangers!.map((d) => d.id), i.dangerIds])).toEqual([
      ['basis-1', '合规要求1', undefined, ['bd-1'], ['bd-1']],
      ['basis-2', '合规要求2', undefined, ['bd-2', 'bd-2b'], ['bd-2', 'bd-2b']],
    ]);
    expect(p.items![0].dangers![0].basis?.gistSource).toBe('第1条');
  });

  it('a hazard chosen twice is listed twice; deleting the second keeps the two lists parallel', async () => {
    const c = editor();
    typed('检查消防栓');
    const p = c.editModel.tableProjects![0];
    await c.addItem(p);
    const item = p.items![0];
    // The first visit picks hd-1, the second hd-2 and hd-1, so the item ends with three entries,
    // one of them a repeat.
    vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce([hazard('hd-1')] as never).mockResolvedValueOnce([hazard('hd-2'), hazard('hd-1')] as never);
    await c.addHazards(item);
    await c.addHazards(item);
    expect(item.dangers!.map((d) => d.id)).toEqual(['hd-1', 'hd-2', 'hd-1']);
    expect(item.dangerIds).toEqual(['hd-1', 'hd-2', 'hd-1']);
    yes();
    // Index 1 is hd-2. Removal goes by position in both lists, so the two hd-1 entries remain.
    await c.deleteHazard(item, 1);
    expect(item.dangers!.map((d) => d.id)).toEqual(['hd-1', 'hd-1']);
    expect(item.dangerIds).toEqual(['hd-1', 'hd-1']);
  });
});

describe('check-table editor: saving', () => {
  it.each<[string, string, string | undefined, string | null]>([
    ['no name', '', 'DN_JCBLX_01', '请输入必要信息'],
    ['no type', '巡检表', undefined, '请输入必要信息'],
    ['an empty type', '巡检表', '', '请输入必要信息'],
    ['name and type', '巡检表', 'DN_JCBLX_01', null],
  ])('%s', async (_n, name, type, toast) => {
    const c = editor();
    c.nameController.text = name;
    c.typeParams.dictValue = type;
    // Answering no lets a valid form reach the question without sending anything, so all four rows
    // can expect no save.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(false);
    await c.confirm();
    if (toast) {
      expect(toastLog).toEqual([toast]);
      expect(ask).not.toHaveBeenCalled();
    } else expect(ask).toHaveBeenCalledWith('提示', '确认保存吗？');
    expect(saves()).toEqual([]);
  });

  it('a new table posts id and ori null, no category object, the choices as ids; then the event and add', async () => {
    const c = editor();
    c.nameController.text = '新巡检表';
    c.typeParams.dictValue = 'DN_JCBLX_02';
    // Two nodes in a single-choice field: only the last one's id, 8511, is sent as categoryId.
    c.categoryParams.selectList = [TreeNode.fromJson({ id: '8501', name: '综合检查' }), TreeNode.fromJson({ id: '8511', name: '日常检查' })];
    c.industryParams.selectList = [TreeNode.fromJson({ id: '9101', name: '有机' })];
    const events: string[] = [];
    const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e) => events.push(e.name));
    yes();
    const back = spyOnOwnClose();
    await c.confirm();
    const [req] = saves();
    expect(req.method).toBe('POST');
    const body = req.body as Record<string, any>;
    // Comparing the whole key list also proves that no category, area or industries object is sent
    // for a new table.
    expect(Object.keys(body)).toEqual(['id', 'name', 'type', 'ori', 'requirement', 'tableProjects', 'categoryId', 'areaId', 'industryIds']);
    expect(body).toMatchObject({ id: null, name: '新巡检表', type: 'DN_JCBLX_02', ori: null, requirement: '', categoryId: '8511', areaId: '', industryIds: ['9101'] });
    // The untouched default category has no items key, and its showInapplicable flag is not sent
    // either.
    expect(body.tableProjects).toEqual([{ id: null, name: '默认分类' }]);
    // Waits because the listener may run only after confirm has resolved.
    await vi.waitFor(() => expect(events).toContain('checkListRefreshAll'));
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
    sub.cancel();
  });

  it('an edited table is put with its loaded id and objects beside the new choices', async () => {
    const c = await loadedEditor();
    expect(c.title).toBe('检查表编辑');
    expect(c.nameController.text).toBe('车间/仓库联合检查表');
    expect(c.categoryParams.getAllId()).toEqual(['8511']);
    // Only the area is chosen anew; categoryId 8511 comes from the choice that loading filled in.
    c.areaParams.selectList = [TreeNode.fromJson({ id: '7101', name: '杭州市' })];
    yes();
    const back = spyOnOwnClose();
    await c.confirm();
    const [req] = saves();
    expect(req.method).toBe('PUT');
    const body = req.body as Record<string, any>;
    // The loaded category object is sent back unchanged beside categoryId, which is what the form
    // writes.
    expect(body).toMatchObject({ id: 'ct-20', ori: 'system', category: { id: '8511', name: '日常检查' }, categoryId: '8511', areaId: '7101', requirement: '每周检查一次' });
    expect(body.tableProjects.map((p: any) => p.items.length)).toEqual([2, 2]);
    expect(back).toHaveBeenCalledWith(TransitionParams.edit);
  });

  it('an edit whose table has not arrived sends nothing', async () => {
    // The delay keeps the table on its way while confirm runs. Name and type are filled in and the
    // answer is yes, so the missing record is the only thing that stops the save.
    mock().addFault({ method: 'GET', path: '/app/riskTable/ct-20', delayMs: 300 });
    const c = editor('ct-20');
    c.nameController.text = '半路';
    c.typeParams.dictValue = 'DN_JCBLX_01';
    yes();
    await c.confirm();
    expect(saves()).toEqual([]);
  });

  it('a refused save keeps the page and the edits', async () => {
    const c = editor();
    c.nameController.text = '新巡检表';
    c.typeParams.dictValue = 'DN_JCBLX_01';
    // The refusal arrives with status 200, so it is the success flag in the body that keeps the
    // page open, not the HTTP status.
    mock().addFault({ method: 'POST', path: '/app/riskTable', status: 200, body: { success: false, error_description: '名称重复' } });
    yes();
    const back = spyOnOwnClose();
    await c.confirm();
    expect(saves()).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    expect(toastLog).toContain('名称重复');
  });
});

describe('check-table editor: 还原', () => {
  it('on a new table: name, type, industries and requirement empty, catalogue and area kept, one default category', async () => {
    const c = editor();
    typed('电气');
    await c.addCheckCategory();
    c.nameController.text = '临时';
    c.typeParams.dictValue = 'DN_JCBLX_01';
    c.categoryParams.selectList = [TreeNode.fromJson({ id: '8511', name: '日常检查' })];
    c.areaParams.selectList = [TreeNode.fromJson({ id: '7101', name: '杭州市' })];
    c.industryParams.selectList = [TreeNode.fromJson({ id: '9101', name: '有机' })];
    c.requirementController.text = '每天';
    const ask = yes();
    await c.restore();
    expect(ask).toHaveBeenCalledWith('提示', '确认重置吗？');
    // The blank record has no industries, which empties that choice. It has no catalogue or area
    // either, but for those setData leaves the current choice alone, as the next two checks show.
    expect([c.nameController.text, c.typeParams.dictValue, c.industryParams.selectList, c.requirementController.text]).toEqual(['', '', [], '']);
    expect(c.categoryParams.getAllId()).toEqual(['8511']);
    expect(c.areaParams.getAllId()).toEqual(['7101']);
    // 电气 is gone and the default appears once, because it is added to a fresh copy of the blank
    // record.
    expect(categoryNames(c)).toEqual(['默认分类']);
  });

  it('on an edited table: the loaded name, items and catalogue come back; the loaded record never changed', async () => {
    const c = await loadedEditor();
    typed('新分类');
    await c.addCheckCategory();
    // Changes a nested item list, which would reach the loaded record if the two models shared any
    // objects.
    await c.addItem(c.editModel.tableProjects![0]);
    c.nameController.text = '改名';
    c.categoryParams.selectList = [TreeNode.fromJson({ id: '8512', name: '季节性检查' })];
    yes();
    await c.restore();
    expect(c.nameController.text).toBe('车间/仓库联合检查表');
    expect(categoryNames(c)).toEqual(['消防安全', '仓储安全']);
    expect(c.editModel.tableProjects![0].items).toHaveLength(2);
    expect(c.categoryParams.getAllId()).toEqual(['8511']);
    expect(c.editModel).not.toBe(c.originalModel);
    expect(c.originalModel.tableProjects![0].items).toHaveLength(2);
  });
});
