/*
 * Drives the risk point editor's controller without a view, taking the mock server's request log,
 * the toasts and the event bus as evidence. editor() starts a controller and waits for its loading
 * to finish, fill() supplies the rows a save requires, and confirm() then goes through validation,
 * dialog and request in that order. The dialog is replaced by a spy with a fixed answer wherever a
 * test confirms or restores. Controllers made by editor() collect in a shared list, which the
 * teardown closes before it resets the framework.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { EventManager } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { riskAreaOf } from '../../../../../mock-server/routes/risk';
import { FourColorRiskEditController } from './four_color_risk_edit_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
const opened: FourColorRiskEditController[] = [];
afterEach(() => {
  // splice(0) empties the shared list and hands its former content to the loop, so the next test
  // starts with none.
  for (const c of opened.splice(0)) {
    // These controllers are created with new, not through the registry, so the teardown has to
    // mark and close them itself.
    c.isClosed = true;
    c.onClose();
  }
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

const node = (id: string, name: string) => TreeNode.fromJson({ id, name });
/**
 * One such request goes out for each kind of measure, so the count tells how far loading has come.
 */
const composites = () => mock().requests().filter((r) => r.path === '/mobile/dictionaries/composites');
/**
 * Covers both ways to save, POST for a new point and PUT for an edit; an empty list proves that
 * neither was sent.
 */
const saves = () => mock().requests().filter((r) => r.path === '/app/riskPoint' && (r.method === 'POST' || r.method === 'PUT'));

/**
 * Without args the controller edits a new point, with an id an existing one. measures is the
 * number of measure requests to wait for: two normally, 0 when the record itself fails. With 0 the
 * first wait passes at once, and requestsSettled alone does the waiting.
 */
async function editor(args?: string, measures = 2) {
  const c = new FourColorRiskEditController();
  opened.push(c);
  c.initialization(args);
  await vi.waitFor(() => expect(composites().length).toBe(measures));
  // the record and the measures have arrived (or failed) and been taken in
  await requestsSettled();
  return c;
}

/**
 * Gives every field that validate() demands a valid value, so a test can take one away and know
 * which check answers. Optional rows such as process flow, tables and filing code stay untouched.
 */
function fill(c: FourColorRiskEditController) {
  c.nameController.text = '新风险点';
  c.levelParams.dictValue = ['normal'];
  c.nowLevelParams.dictValue = ['normal'];
  c.categoryParams.selectList = [node('6511', '压力容器')];
  c.areaParams.selectList = [node('3101', '合成车间')];
  c.userParams.selectList = [node('20005', '孙设备')];
  c.organizationParams.selectList = [node('1103', '设备部')];
  c.stratumParams.dictValue = ['DP_GKCJ_1'];
  c.riskTypesParams.dictValue = ['DT_SJFXLX_01'];
  c.accidentTypesParams.dictValue = ['DE_QZHG_01'];
  // The id and url mark a finished upload; a file with just a local path counts as no photo in the
  // checks below.
  c.photoParams.files = [UploadModel.fromJson({ id: 'f1', originalFilename: 'a.png', filename: 'a.png', url: 'http://x/a.png' })];
}

function events() {
  const names: string[] = [];
  const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e) => void names.push(e.name));
  return { names, stop: () => sub.cancel() };
}

describe('risk point editor: checks', () => {
  // Each row spoils one field of a complete form. Empty text, an empty list, null and undefined
  // all have to count as missing.
  it.each<[string, (c: FourColorRiskEditController) => void, string]>([
    ['name', (c) => (c.nameController.text = ''), '请输入风险点名称'],
    ['inherent level', (c) => (c.levelParams.dictValue = []), '请选择固有风险等级'],
    ['current level', (c) => (c.nowLevelParams.dictValue = undefined), '请选择当前风险等级'],
    ['category', (c) => (c.categoryParams.selectList = []), '请选择风险点类型'],
    ['area', (c) => (c.areaParams.selectList = null), '请选择区域位置'],
    ['person', (c) => (c.userParams.selectList = []), '请选择管控负责人'],
    ['organisation', (c) => (c.organizationParams.selectList = []), '请选择责任组织'],
    ['control level', (c) => (c.stratumParams.dictValue = []), '请选择管控层级'],
    ['accident types', (c) => (c.riskTypesParams.dictValue = []), '请选择事故类型'],
    ['consequences', (c) => (c.accidentTypesParams.dictValue = []), '请选择潜在后果'],
    ['photos', (c) => (c.photoParams.files = []), '请选择风险点照片'],
    ['a photo whose upload failed', (c) => (c.photoParams.files = [new UploadModel({ path: 'blob:x', originalFilename: 'a.png' })]), '请选择风险点照片'],
  ])('missing %s', async (_n, unset, toast) => {
    // Built directly rather than through editor(), since nothing needs to be loaded for a check
    // that stops before any request.
    const c = new FourColorRiskEditController();
    fill(c);
    unset(c);
    // The dialog would answer yes, so a check that let the form through would show up both as a
    // question asked and as a saved request.
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.confirm();
    expect(toastLog.at(-1)).toBe(toast);
    expect(ask).not.toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });

  // The name is not trimmed: two blanks are enough to pass. With level and photos both missing,
  // the level's message is returned, as that check comes earlier.
  it('a name of blanks passes; the first failing check wins', () => {
    const c = new FourColorRiskEditController();
    fill(c);
    c.nameController.text = '  ';
    expect(c.validate()).toBeNull();
    c.levelParams.dictValue = [];
    c.photoParams.files = [];
    expect(c.validate()).toBe('请选择固有风险等级');
  });

  // Assigning dictValue triggers nothing by itself, so the test calls onChange by hand after each
  // pick of an inherent level.
  it('the inherent level fills an unset current level once; the warning follows the ranks', async () => {
    const c = await editor();
    c.nowLevelParams.dictValue = ['normal'];
    // No inherent level has been picked in this test so far, and a current "normal" already ranks
    // above that.
    expect(c.showsLevelWarning).toBe(true);
    c.nowLevelParams.dictValue = undefined;
    c.levelParams.dictValue = ['larger'];
    c.levelParams.onChange?.();
    // The unset current level takes over "larger"; equal levels give no warning, whereas "serious"
    // over "larger" does.
    expect(c.nowLevelParams.dictValue).toEqual(['larger']);
    expect(c.showsLevelWarning).toBe(false);
    c.nowLevelParams.dictValue = ['serious'];
    expect(c.showsLevelWarning).toBe(true);
    c.levelParams.dictValue = ['normal'];
    c.levelParams.onChange?.();
    // Changing the inherent level to "normal" leaves the current one at "serious", because only an
    // unset value is filled.
    expect(c.nowLevelParams.dictValue).toEqual(['serious']);
  });
});

describe('risk point editor: saving', () => {
  it('a new point POSTs its rows, fires both events in order and closes with add; it shows in the list', async () => {
    const c = await editor();
    expect(c.title).toBe('新增风险');
    fill(c);
    // Picked and then cleared, so that the request has to carry an empty processFlowDiagramId and
    // not the id 9601.
    c.processFlowParams.selectList = [node('9601', '甲醇合成工艺流程')];
    c.processFlowParams.selectList = [];
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const ev = events();
    await c.confirm();
    // Lets events still queued after confirm() reach the listener before it is cancelled.
    await new Promise((r) => setTimeout(r, 0));
    ev.stop();
    const [req] = saves();
    expect(req.method).toBe('POST');
    const body = req.body as Record<string, any>;
    // toMatchObject compares just the listed fields. Category and person are sent as a single id,
    // area and organisation as id lists; the untouched rows go out as an empty text or an empty
    // list, not left out.
    expect(body).toMatchObject({
      id: null,
      name: '新风险点',
      level: 'normal',
      categoryId: '6511',
      regionConfigIds: ['3101'],
      userId: '20005',
      organizationIds: ['1103'],
      processFlowDiagramId: '',
      filingCode: '',
      tableIds: [],
      photos: [{ id: 'f1', originalFilename: 'a.png', filename: 'a.png', url: 'http://x/a.png' }],
    });
    // The test never touched the measures, so this is the default tick a new point starts with,
    // saved with empty content.
    expect(body.controlMeasures.find((g: any) => g.parentName === '工程技术措施').children).toEqual([{ key: '通用措施', value: '', selected: true }]);
    expect(ev.names).toEqual(['fourColorListRefreshAll', 'riskStatisticsListRefreshAll']);
    expect(back).toHaveBeenCalledWith(TransitionParams.add);
    // Looks into the mock server's own data: the new point was really stored, and at the front of
    // the list.
    expect(riskAreaOf(mock().ctx).points[0].name).toBe('新风险点');
  });

  it('an edit PUTs the loaded objects beside the new id lists and closes with edit', async () => {
    const c = await editor('6101');
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(c.title).toBe('风险编辑');
    // The area moves from 3101 to 3202. The id list has to follow the new choice, while the
    // regionConfigs objects go back as they were loaded.
    c.areaParams.selectList = [node('3202', '成品仓库')];
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    await c.confirm();
    const [req] = saves();
    expect(req.method).toBe('PUT');
    const body = req.body as Record<string, any>;
    expect(body.id).toBe('6101');
    expect(body.regionConfigIds).toEqual(['3202']);
    expect(body.regionConfigs[0].id).toBe('3101');
    expect(body.tableIds).toEqual(['10001']);
    expect(body.tables[0].name).toBe('车间日常安全检查表');
    expect(body.filingCode).toBe('BA-001');
    // A field this test never sets survives the round trip, and its 0 must not be lost as an empty
    // value.
    expect(body.relateDangerSource).toBe(0);
    expect(back).toHaveBeenCalledWith(TransitionParams.edit);
  });

  // The form is filled by hand so that validation has nothing to object to; what holds confirm()
  // back is the record that never loaded. It has to stop before the dialog, not merely before the
  // request.
  it('in edit mode nothing is sent before the record has loaded', async () => {
    mock().addFault({ path: '/app/riskPoint/6102', status: 500 });
    // The measures load only once the record has arrived, so none are asked for here.
    const c = await editor('6102', 0);
    // Makes sure the record was really asked for, so the empty save list below isn't just the
    // result of an idle controller.
    expect(mock().requests().some((r) => r.path === '/app/riskPoint/6102')).toBe(true);
    fill(c);
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.confirm();
    expect(ask).not.toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });

  // The reply has status 200 with success false, so the refusal is read from the body and its text
  // shown as a toast. The second confirm() shows that whatever blocks double taps is released
  // again after a failure.
  it('a refused save keeps every row, fires nothing, and a second 确定 asks again', async () => {
    const c = await editor();
    fill(c);
    mock().addFault({ method: 'POST', path: '/app/riskPoint', status: 200, body: { success: false, error_description: '名称重复' } });
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const ev = events();
    await c.confirm();
    ev.stop();
    expect(toastLog).toContain('名称重复');
    expect(ev.names).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(c.nameController.text).toBe('新风险点');
    expect(c.areaParams.selectList?.map((n) => n.id)).toEqual(['3101']);
    await c.confirm();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(saves()).toHaveLength(2);
  });

  it('two taps on 确定 open one dialog and send one request', async () => {
    const c = await editor();
    fill(c);
    // Filled in when the mocked dialog opens, which lets the test hold the dialog open while the
    // second tap comes in.
    let answer!: (v: boolean) => void;
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockImplementation(() => new Promise((r) => (answer = r)));
    spyOnOwnClose();
    // Neither call is awaited yet, so the second one starts while the first still waits for its
    // answer. confirm() has to reach the dialog without awaiting anything before it; otherwise
    // answer would be unset when it is called below.
    const first = c.confirm();
    const second = c.confirm();
    answer(true);
    await Promise.all([first, second]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(saves()).toHaveLength(1);
  });

  // restore() asks through the same dialog, hence the mocked yes. The two groups of expectations
  // separate the rows that are emptied from those that deliberately keep their value.
  it('还原 on a new point empties the rows but keeps the levels and the process flow', async () => {
    const c = await editor();
    fill(c);
    c.processFlowParams.selectList = [node('9601', '甲醇合成工艺流程')];
    c.remarkController.text = '备注';
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    await c.restore();
    expect(c.nameController.text).toBe('');
    expect(c.remarkController.text).toBe('');
    expect(c.areaParams.selectList).toEqual([]);
    expect(c.categoryParams.selectList).toEqual([]);
    expect(c.stratumParams.dictValue).toEqual([]);
    expect(c.photoParams.files).toEqual([]);
    expect(c.levelParams.dictValue).toEqual(['normal']);
    expect(c.processFlowParams.selectList?.map((n) => n.id)).toEqual(['9601']);
    // Two requests came from opening the editor and two more from restoring, so both kinds of
    // measures are loaded afresh.
    await vi.waitFor(() => expect(composites()).toHaveLength(4));
  });
});

describe('risk point editor: measures', () => {
  const groupOf = (c: FourColorRiskEditController, name: string, control = true) =>
    (control ? c.controlMeasureModel : c.manageMeasureModel).data!.find((g) => g.name === name)!;
  // Lists the ticked entries of a group as name, content and whether the entry lacks an id.
  // Dictionary entries have one, so true stands for a measure the user added.
  const ticked = (c: FourColorRiskEditController, name: string, control = true) =>
    (groupOf(c, name, control).entries ?? []).filter((e) => e.isSelect).map((e) => [e.name, e.measureValue ?? '', e.id === undefined]);

  it('asks both kinds with the identifiers as tabled, one after the other', async () => {
    await editor();
    // The strings are compared whole and in sequence, so a changed identifier, separator or
    // request order fails here.
    expect(composites().map((r) => r.query.identifiers)).toEqual([
      'DN_GCJS,DN_GN、CSYXX,DN_JYJCWH,DN_GTFH,DN_CZXW,DN_WLGZJC,DN_YJCZ',
      'DN_JCGL,DN_JYPX,DN_YJGL',
    ]);
  });

  it('a new point starts with every "通用措施" ticked; a group not "normal" is neither saved', async () => {
    const c = await editor();
    expect(ticked(c, '工程技术措施')).toEqual([['通用措施', '', false]]);
    // Writes the ticked entries into editModel.controlMeasures, the form in which they are saved;
    // until then the ticks exist only in controlMeasureModel.
    c.addControlMeasure();
    const names = c.editModel.controlMeasures!.map((g) => g.parentName);
    expect(names).not.toContain('物料工装检查');
    // A group with nothing ticked is still saved, with an empty child list; only the group that is
    // not "normal" is missing altogether.
    expect(c.editModel.controlMeasures!.find((g) => g.parentName === '个体防护')!.children).toEqual([]);
  });

  // Each row gives the control measures of the saved record and the entries expected to be ticked.
  // The two children named "自定措施" with contents x and y merge into one entry, and the later y
  // wins. An empty saved list counts as a decision: unlike a new point, it doesn't get the default
  // tick.
  it.each<[string, Record<string, unknown>[] | undefined, [string | undefined, string, boolean][]]>([
    ['a saved dictionary measure is ticked with its content', [{ parentName: '工程技术措施', children: [{ key: '安装联锁保护', value: '联锁', selected: true }] }], [['安装联锁保护', '联锁', false]]],
    ['a saved name the group lacks is appended as the user\'s own', [{ parentName: '工程技术措施', children: [{ key: '自定措施', value: 'x', selected: true }, { key: '自定措施', value: 'y', selected: true }] }], [['自定措施', 'y', true]]],
    ['a saved child not selected is dropped', [{ parentName: '工程技术措施', children: [{ key: '安装联锁保护', value: '联锁', selected: false }] }], []],
    ['an empty saved list ticks nothing, not even the default', [], []],
  ])('%s', async (_n, saved, want) => {
    // A copy of the first mock point under its own id with the measures swapped, so the mock
    // server's data stays as it was.
    const record = { ...riskAreaOf(mock().ctx).points[0], id: 'm1', controlMeasures: saved };
    mock().addFault({ path: '/app/riskPoint/m1', status: 200, body: { success: true, data: record } });
    const c = await editor('m1');
    expect(ticked(c, '工程技术措施')).toEqual(want);
    c.addControlMeasure();
    // Writing back gives the same names in the same order, so loading and saving without a change
    // neither adds nor drops a measure.
    expect(c.editModel.controlMeasures!.find((g) => g.parentName === '工程技术措施')!.children!.map((ch) => ch.key)).toEqual(want.map((w) => w[0]));
  });

  // Without its groups the editor can't tell what is ticked, so it must return the record's own
  // measures. That includes the child with selected false, which a normal save would drop, as the
  // table above shows.
  it('a kind whose groups failed to load says so (its card shows it with a retry) and is saved as the record held it', async () => {
    mock().addFault({ path: '/mobile/dictionaries/composites', status: 500 });
    const c = await editor('6101');
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(typeof c.controlFailure).toBe('string');
    c.addControlMeasure();
    expect(c.editModel.controlMeasures!.map((g) => g.toJson())).toEqual([
      { parentName: '工程技术措施', children: [{ key: '设置安全防护装置', value: '安装防护罩', selected: true }, { key: '现场自定措施', value: '每班巡检', selected: true }, { key: '设置警示标识', value: '旧标识', selected: false }] },
    ]);
    expect(c.editModel.manageMeasures!.map((g) => g.parentName)).toEqual(['检查管理', '教育培训', '应急管理']);
    // With the faults gone, the retry succeeds and has to clear the failure text too, not just
    // load the groups.
    mock().clearFaults();
    await c.getControlMeasure();
    expect([c.controlFailure, c.manageFailure]).toEqual([null, null]);
  });

  it('switches: only exactly true turns one on, and the second is asked whatever the first answered', async () => {
    // Meant for the first question, about the control switch. That failure leaves the switch off,
    // and the second question must still be sent and answered with true.
    mock().addFault({ path: '/riskPoint/config', status: 500 });
    await fetch(`${mock().url}/__test__/risk/config`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ risk_config_manage_measure_open: true }) });
    const c = await editor();
    await vi.waitFor(() => expect(c.isManageMeasureOpen).toBe(true));
    expect(c.isControlMeasureOpen).toBe(false);
    // Both keys appear once and in this order: the failed first question is neither repeated nor a
    // reason to skip the second.
    expect(mock().requests().filter((r) => r.path === '/riskPoint/config').map((r) => r.query.key)).toEqual(['risk_config_manage_control_measure_open', 'risk_config_manage_measure_open']);
  });
});
