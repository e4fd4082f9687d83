/*
 * Exercises the plan form's controller without drawing the form: the defaults of a new plan,
 * filling from a stored one, the posted body, a refused frequency, restore and the preview
 * windows. Requests go to the mock server and are read back from its log. The user and the
 * configuration sit in the shared BaseConfigManager and must be in place before onInit, which
 * reads both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { Get, Nav, toastLog } from '../../../../framework';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { DangerConfigModel } from '../../../manager/model/danger_config_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { CheckPlanEditController } from './check_plan_edit_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

const mock = withMockServer();
const ME = '1234567890123456789';
beforeEach(() => {
  const me = UserInfoModel.fromJson({ id: ME, nickname: '林安全' });
  BaseConfigManager.instance.userInfoModel = me;
  // A fresh configuration removes the method that another test may have set on the shared manager.
  BaseConfigManager.instance.dangerConfigModel = new DangerConfigModel();
});
afterEach(() => {
  // The first test fakes the clock, so the real one is put back for the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});
// the plan's record (and whatever its arrival asks next) has been loaded
const flush = () => requestsSettled();
/**
 * Builds the controller and calls onInit by hand, since no page does it here. With an id the plan
 * is still on its way when this returns, so the caller has to await flush().
 */
function form(args?: string) {
  const c = new CheckPlanEditController(args);
  c.onInit();
  // No text field is drawn that could supply setText, so this one writes the text straight into
  // the params.
  c.nameParams.setText = (t) => (c.nameParams.text = t);
  return c;
}
/**
 * The exact path leaves out the requests for a single plan and for the preview, so the list holds
 * just the saves made with the given method.
 */
const sent = (method: string) => mock().requests().filter((r) => r.method === method && r.path === '/app/YGCheckPlan');

describe('the plan form', () => {
  it('a new plan: the user, 1 月 1, tomorrow to 31 December and method 1 without configuration', () => {
    // Only Date is faked; timeouts and other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May and tomorrow is 2026-05-11. Noon keeps the day clear of
    // midnight.
    vi.setSystemTime(new Date(2026, 4, 10, 12));
    const c = form();
    expect(c.title).toBe('新增检查计划');
    expect(c.userParams.selectList?.[0].id).toBe(ME);
    expect([c.periodController.text, c.unitLabel, c.timesController.text]).toEqual(['1', '月', '1']);
    expect([c.dateParams.startDate, c.dateParams.endDate]).toEqual(['2026-05-11', '2026-12-31']);
    // Without a configured method the form falls back to method 1, which is index 0 on screen.
    expect(c.methodIndex).toBe(0);
  });

  it('the configured method is taken', () => {
    const cfg = new DangerConfigModel();
    cfg.defaultProductConfig = 2;
    BaseConfigManager.instance.dangerConfigModel = cfg;
    // Configured method 2 is shown as index 1.
    expect(form().methodIndex).toBe(1);
  });

  it.each([
    ['1950000000000000002', ['2', '6', '季']],
    ['1950000000000000003', ['0', '0', '天']],
  ])('filling plan %s shows %j', async (id, shown) => {
    const c = form(id);
    await flush();
    expect(c.title).toBe('检查计划编辑');
    expect([c.periodController.text, c.timesController.text, c.unitLabel]).toEqual(shown);
  });

  it('a new plan is posted with the form and no object keys; it closes with add', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const back = spyOnOwnClose();
    const c = form();
    c.nameParams.text = '季度计划';
    c.typeParams.dictValue = ['DD_JCLX_01'];
    c.periodController.setText('2');
    c.timesController.setText('6');
    c.selectCheckUnit(1);
    c.setTimeUnit('季');
    await c.confirm();
    const body = sent('POST')[0].body as Record<string, unknown>;
    // Shows the conversions on the way out: the texts 2 and 6 become numbers, index 1 becomes
    // method 2, 季 becomes quarter, and the type list shrinks to its first entry.
    expect(body).toMatchObject({ id: null, code: null, status: null, ori: null, creationTime: null, lastModificationTime: null, name: '季度计划', type: 'DD_JCLX_01', userId: ME, checkerIds: [], period: 2, times: 6, timeUnit: 'quarter', generateMethod: 2, pointId: '', tableIds: [], remark: '' });
    // Tests for the key itself, because a key sent with null would still be in the body.
    for (const k of ['user', 'checkers', 'creator', 'lastModifier', 'point', 'tables', 'checks']) expect(k in body).toBe(false);
    expect(back).toHaveBeenCalledWith('add');
  });

  it('a frequency that is not a number toasts and sends nothing, while the preview posts null', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const c = form();
    // An empty period is not a number, so confirm stops after the question and before the request.
    c.periodController.setText('');
    await c.confirm();
    expect(toastLog).toContain('请输入正确的检查频次');
    expect(sent('POST')).toEqual([]);
    // The preview does not pass through confirm's check: the same empty text goes out as null,
    // while the other values stay.
    expect(c.previewParams().toMap()).toMatchObject({ period: null, times: 1, timeUnit: 'months', generateMethod: 1 });
  });

  it('restore on a new plan empties the texts and the period, shows 天 and no method, keeps the person', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const c = form();
    c.nameParams.text = 'x';
    c.remarkController.setText('y');
    await c.restore();
    // The model of a new plan was never loaded, so restore copies a blank plan. Absent numbers
    // show as 0, an absent unit as 天, and an absent method gives 0 - 1 = -1.
    expect([c.nameParams.text, c.remarkController.text, c.periodController.text, c.timesController.text, c.dateParams.startDate, c.unitLabel, c.methodIndex]).toEqual(['', '', '0', '0', '', '天', -1]);
    // The blank plan has no user, and setData leaves the selected person alone in that case.
    expect(c.userParams.selectList?.[0].id).toBe(ME);
  });

  it('the stand-in previews the windows of both methods', async () => {
    const preview = async (m: number) =>
      ((await (await fetch(`${mock().url}/app/YGCheckPlan/preview`, { method: 'POST', headers: { Authorization: 'mock-token-admin', 'Content-Type': 'application/json' }, body: JSON.stringify({ startDate: '2024-09-01', endDate: '2024-10-31', period: 1, timeUnit: 'months', times: 3, generateMethod: m }) })).json()) as { data: { start: string; end: string }[] }).data;
    // Method 1 splits each month by times: September has 30 days, so 3 times give windows of 10
    // days, and October starts afresh on the 1st.
    expect((await preview(1)).slice(0, 4)).toEqual([
      { start: '2024-09-01', end: '2024-09-10' },
      { start: '2024-09-11', end: '2024-09-20' },
      { start: '2024-09-21', end: '2024-09-30' },
      { start: '2024-10-01', end: '2024-10-10' },
    ]);
    // Method 2 does not split the month: the first window covers all of September.
    expect((await preview(2))[0]).toEqual({ start: '2024-09-01', end: '2024-09-30' });
  });
});
