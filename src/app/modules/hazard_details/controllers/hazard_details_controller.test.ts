/*
 * Tests the hazard details controller and the text functions of its view. The controller tests run
 * against a mock server: they open a hazard by id, call an action, wait until its requests have
 * ended, then check the requests sent, the events fired and the navigation. Dialogs and page
 * changes are replaced by spies. The text tests need no request and go straight from JSON through
 * the model to the displayed strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withMockServer } from '../../../../test_support/mock_server';
import { Nav } from '../../../../framework';
import { EventManager } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import { HazardDetailsModel } from '../model/hazard_details_model';
import { acceptStatusText, adjustLimitText, adjustStatusText, approveStatusText, detailCards, nodeView, statusText } from '../views/hazard_details_texts';
import { HazardDetailsController } from './hazard_details_controller';
import { requestsSettled } from '../../../../test_support/open_requests';
import { spyOnOwnClose } from '../../../../test_support/own_close';

vi.spyOn(console, 'log').mockImplementation(() => {});

const mock = withMockServer();
/**
 * Ids are kept as strings because 19 digits exceed Number.MAX_SAFE_INTEGER, 9007199254740991, and
 * would be rounded as numbers. The user's id becomes a BigInt for the same reason.
 */
const ADMIN = '1234567890123456789';
const MINE_WAIT_ADJUST = '1900000000000000001';
const MINE_WAIT_CHECK = '1900000000000000013';
const OTHERS = '1900000000000000002';

let events: string[] = [];
let sub: { cancel(): void } | null = null;
// Gives each test the same signed-in user and an empty event log. The log stores event names in
// the order they are fired, which the delete test relies on.
beforeEach(() => {
  const me = new UserInfoModel();
  me.id = BigInt(ADMIN) as never;
  BaseConfigManager.instance.userInfoModel = me;
  events = [];
  sub = BaseConfigManager.instance.eventBus.on(EventManager, (e: EventManager) => events.push(e.name));
});
// Without the cancel, listeners of earlier tests would pile up on the shared event bus and record
// the same event several times. Restoring the mocks undoes the spies on shared objects such as
// GeneralUtils and Nav.
afterEach(() => {
  sub?.cancel();
  vi.restoreAllMocks();
});

/**
 * Awaits getData, so the record, or its failure, is in place before a test acts on the controller.
 */
async function opened(id: unknown) {
  const c = new HazardDetailsController(id);
  await c.getData();
  return c;
}
/**
 * Matches the start of the path, so one prefix finds requests for whatever id follows it.
 */
const sent = (method: string, prefix: string) => mock().requests().filter((q) => q.method === method && q.path.startsWith(prefix));
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => requestsSettled();

describe('loading', () => {
  it('GETs the hazard by its id and shows the record', async () => {
    const c = await opened(MINE_WAIT_ADJUST);
    expect(sent('GET', '/app/DangerList/').map((q) => q.path)).toContain(`/app/DangerList/${MINE_WAIT_ADJUST}`);
    expect(c.model.remark).toBe('配电箱门未上锁，箱内线路裸露');
    expect(c.model.nodes?.[0].type).toBe('report');
  });

  // Blank text counts as empty too: two spaces must not lead to a request.
  it.each([[''], [undefined], ['  ']])('an empty id (%j) sends nothing and keeps the empty record', async (id) => {
    const c = await opened(id);
    expect(sent('GET', '/app/DangerList')).toHaveLength(0);
    expect(c.model.id).toBeUndefined();
  });
});

describe('actions', () => {
  // The two flags are canEdit and canDelete. The reporter may still delete while acceptance is
  // pending but can no longer edit; another user may do neither.
  it.each([
    ['the reporter, awaiting rectification', MINE_WAIT_ADJUST, true, true],
    ['the reporter, awaiting acceptance', MINE_WAIT_CHECK, false, true],
    ['another user', OTHERS, false, false],
  ])('%s', async (_n, id, edit, del) => {
    const c = await opened(id);
    expect([c.canEdit, c.canDelete]).toEqual([edit, del]);
  });

  // settle is needed before the checks because replies may start further requests. toEqual on the
  // events checks their order as well as their number.
  it('delete: confirms, sends DELETE, fires the three reloads in order and closes with delete', async () => {
    const alert = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const c = await opened(MINE_WAIT_CHECK);
    await c.deleteHazard();
    await settle();
    expect(alert).toHaveBeenCalledWith('提示', '确定要删除该隐患吗？');
    expect(sent('DELETE', '/app/DangerList/').map((q) => q.path)).toEqual([`/app/DangerList/${MINE_WAIT_CHECK}`]);
    expect(events).toEqual(['hazardListRefreshAll', 'modifyListRefreshAll', 'acceptListRefreshAll']);
    expect(back).toHaveBeenCalledWith(TransitionParams.delete);
  });

  // A declined dialog sends no DELETE, a refusal sends exactly one. The refusal arrives with
  // status 200, so it is success:false in the body that must stop the events and the closing.
  it.each([
    ['declined', false, null],
    ['refused by the server', true, { success: false, error_description: '无权删除' }],
  ])('delete %s: nothing fired, the page stays', async (_n, confirm, failure) => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(confirm);
    const back = spyOnOwnClose();
    if (failure) mock().addFault({ method: 'DELETE', path: '/app/DangerList/*', status: 200, body: failure });
    const c = await opened(MINE_WAIT_CHECK);
    await c.deleteHazard();
    await settle();
    expect(sent('DELETE', '/app/DangerList/')).toHaveLength(confirm ? 1 : 0);
    expect(events).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  // Two of the three faults answer with status 200, yet each must leave loaded false. The dialog
  // is mocked to agree, so only the missing record can hold back the delete, and it must do so
  // before the dialog is shown.
  it.each<[string, { status: number; body?: unknown }]>([
    ['500', { status: 500 }],
    ['success:false', { status: 200, body: { success: false } }],
    ['data:null', { status: 200, body: { success: true, data: null } }],
  ])('a hazard whose read answered %s is neither deleted nor edited', async (_n, fault) => {
    mock().addFault({ method: 'GET', path: `/app/DangerList/${MINE_WAIT_ADJUST}`, ...fault });
    const alert = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    const c = await opened(MINE_WAIT_ADJUST);
    expect(c.load.loaded).toBe(false);
    await c.deleteHazard();
    await c.pushEditHazard();
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
    expect(sent('DELETE', '/app/DangerList/')).toEqual([]);
  });

  // opened accounts for the first load. Only the edit result adds another, giving 2, while null, a
  // return without a change, leaves it at 1.
  it.each([
    [TransitionParams.edit, 2],
    [null, 1],
  ])('edit answering %s loads the record %i time(s) in all', async (result, loads) => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    const c = await opened(MINE_WAIT_ADJUST);
    await c.pushEditHazard();
    await settle();
    const [name, args] = to.mock.calls[0];
    expect(name).toBe('/hazard-report');
    // The report page receives a model carrying just the id, not the loaded record with its remark
    // and nodes. Comparing toJson output checks the field values and not the object's identity.
    expect((args as HazardReportParams).model?.toJson()).toEqual(Object.assign(new HazardDetailsModel(), { id: MINE_WAIT_ADJUST }).toJson());
    expect(sent('GET', `/app/DangerList/${MINE_WAIT_ADJUST}`)).toHaveLength(loads);
  });
});

describe('what the page writes', () => {
  // The wanted texts stand in the order status, limit, rectification, acceptance, approval. The
  // first and last rows expect the same five, which pins down that an unknown value such as 'x'
  // reads like an absent one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing known', {}, ['待整改', '限期整改', '立即整改', '未到验收阶段', '未开始']],
    ['on-the-spot, refused acceptance', { status: 'wait_check', adjustLimit: 2, adjustStatus: 'no', acceptStatus: 'refused', approveStatus: 'wait' }, ['待验收', '立即整改', '待整改', '验收未通过', '待审查']],
    ['accepted, to be handled', { status: 'checked', adjustLimit: 1, adjustStatus: 'yes', acceptStatus: 'pass', approveStatus: 'refused' }, ['已验收', '限期整改', '已整改', '验收通过', '待处理']],
    ['unknown values', { status: 'x', adjustStatus: 'x', acceptStatus: 'x', approveStatus: 'x' }, ['待整改', '限期整改', '立即整改', '未到验收阶段', '未开始']],
  ])('statuses: %s', (_n, json, want) => {
    const m = HazardDetailsModel.fromJson(json);
    expect([statusText(m.status), adjustLimitText(m.adjustLimit), adjustStatusText(m.adjustStatus), acceptStatusText(m.acceptStatus), approveStatusText(m.approveStatus)]).toEqual(want);
  });

  // The first row already has approveStatus 'pass' and still expects no card, so it is the status
  // that decides.
  it.each([
    ['wait_check', { status: 'wait_check', approveStatus: 'pass' }, false],
    ['checked', { status: 'checked' }, true],
  ])('审查信息 only once checked (%s)', (_n, json, shown) => {
    expect(detailCards(HazardDetailsModel.fromJson(json)).includes('审查信息')).toBe(shown);
  });

  // Wraps the node in a whole record, so the model's own parsing of nodes is exercised before
  // nodeView.
  const node = (json: Record<string, unknown>) => nodeView(HazardDetailsModel.fromJson({ nodes: [json] }).nodes![0]);
  // The actor column separates three cases: null for a closed hazard even though it has a user,
  // the bare prefix '验收人:' for an empty nickname, and ':' with the name for an unknown type, whose
  // remark is not shown either.
  it.each<[string, Record<string, unknown>, { action: string; actor: string | null; lines: string[] }]>([
    ['a report', { type: 'report', user: { nickname: '周检查' }, info: { remark: '通道堵塞', pictures: [{ url: 'u1' }] } }, { action: '上报隐患', actor: '上报人:周检查', lines: ['隐患描述:通道堵塞', '隐患照片:u1'] }],
    ['a rectification', { type: 'adjust_submit', user: { nickname: '陈整改' }, info: { measure: '已清理', adjustPictures: [{ url: 'u2' }] } }, { action: '整改提交', actor: '整改人:陈整改', lines: ['整改措施:已清理', '整改照片:u2'] }],
    ['a refused acceptance without remark', { type: 'accept_refuse', user: { nickname: '林安全' }, info: {} }, { action: '验收未通过', actor: '验收人:林安全', lines: ['验收备注:'] }],
    ['a closed hazard', { type: 'cancel', user: { nickname: '林安全' }, info: { closeCycleEfficiency: '正常' } }, { action: '隐患已销号', actor: null, lines: ['闭环效率:正常'] }],
    ['a user with an empty nickname', { type: 'accept_pass', user: { nickname: '' } }, { action: '', actor: '验收人:', lines: [] }],
    ['a new rectifier', { type: 'changer_adjustor', user: { nickname: '林安全' }, changedUser: { nickname: '陈整改' } }, { action: '更换整改人', actor: '操作人:林安全', lines: ['新的整改人: 陈整改'] }],
    ['an unknown type', { type: 'x', user: { nickname: '林安全' }, info: { remark: '不显示' } }, { action: '', actor: ':林安全', lines: [] }],
  ])('history: %s', (_n, json, want) => {
    const v = node(json);
    // Flattens each line into one string, the label followed by the joined picture urls or the
    // value: '隐患照片:' with ['u1'] becomes '隐患照片:u1'. A line with neither leaves just its label, as
    // in '验收备注:'.
    expect({ action: v.action, actor: v.actor, lines: v.lines.map((l) => l.label + (l.pictures ? l.pictures.join(',') : (l.value ?? ''))) }).toEqual(want);
  });
});
