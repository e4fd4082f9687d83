// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { Get } from '../../../../framework';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { CheckPlanModel } from '../../check_plan_list/model/check_plan_model';
import { CheckPlanDitailsView } from '../views/check_plan_ditails_view';
import { requestsSettled, withMockServer } from '../../../../test_support/mock_server';
import { CheckPlanDitailsController, planDetailsIcons } from './check_plan_ditails_controller';
import { spyOnOwnClose } from '../../../../test_support/own_close';

/**
 * Nineteen digits lie beyond the integers a JavaScript number holds exactly. The id therefore
 * stays a string; as a number it would be rounded and could equal a neighbouring id.
 */
const ME = '1234567890123456789';
// what the drawn page asks for (its dictionaries) is answered by the stand-in, never by a port nobody opened
const mock = withMockServer();
afterEach(async () => {
  // the page's requests are answered and their loading overlay gone while the page still exists
  await requestsSettled();
  // Unmounting comes before Get.reset, so the page goes away while its controller is still
  // registered.
  cleanup();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Draws the page around a plan parsed from the given JSON, without fetching it. The user is set
 * first because the icons compare the creator with it, and load is marked succeeded before
 * rendering because an unloaded plan is not drawn.
 */
function show(json: Record<string, unknown>) {
  BaseConfigManager.instance.userInfoModel = UserInfoModel.fromJson({ id: ME });
  const c = new CheckPlanDitailsController('p');
  c.model = CheckPlanModel.fromJson(json);
  c.load.succeeded();
  Get.put(c, { key: CheckPlanDitailsController });
  render(<CheckPlanDitailsView />);
  return c;
}

describe('the plan details', () => {
  // The rows cross status with ownership: edit needs the creator and a paused plan, delete needs
  // the creator alone, and a plan without a creator gives neither.
  it.each([
    ['paused, mine', { status: 'pause', creator: { id: ME } }, { edit: true, del: true }],
    ['running, mine', { status: 'normal', creator: { id: ME } }, { edit: false, del: true }],
    ['finished, mine', { status: 'finish', creator: { id: ME } }, { edit: false, del: true }],
    ["another user's", { status: 'pause', creator: { id: '1' } }, { edit: false, del: false }],
    ['no creator', { status: 'pause' }, { edit: false, del: false }],
  ])('icons for a plan %s', (_n, json, icons) => {
    expect(planDetailsIcons(CheckPlanModel.fromJson(json), ME)).toEqual(icons);
  });

  it('the generated checks with their tag, labels and results; the end-date text', () => {
    show({
      status: 'pause', creator: { id: ME }, period: 1, timeUnit: 'months', times: 3, endDate: '2026-12-31',
      checks: [{ name: 'A', status: 'checking', dangerLists: [{}, {}] }, { name: 'B' }, { name: 'C', status: 'end' }],
    });
    expect(screen.getByTestId('plan-checks-tag').textContent).toBe('已关联3次');
    const items = screen.getAllByTestId('plan-check');
    // each check's line begins with its place in the list, counted from 1
    expect(items.map((i) => within(i).getByText(/^#\d+ /).textContent)).toEqual(['#1 A', '#2 B', '#3 C']);
    // Only check A has dangerLists entries, two of them, so it alone shows a result line.
    expect(items.map((i) => i.textContent?.includes('检查结果：2个隐患'))).toEqual([true, false, false]);
    // B carries no status and is expected to read 检查开始, so an absent status has a label too.
    expect(items.map((i) => ['检查中', '检查开始', '检查结束'].find((l) => i.textContent?.includes(l)))).toEqual(['检查中', '检查开始', '检查结束']);
    expect(screen.getByText('1月3次')).toBeTruthy();
    // The expected text comes from the same helper the page calls. This proves that the page
    // passes endDate on and shows the answer, not that the wording is right.
    expect(screen.getByTestId('plan-end-text').textContent).toBe(GeneralUtils.getTimeDifferenceDescriptionEnd('2026-12-31', { description: '' }));
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it.each([
    ['a separator', 'a/b', 'a%2Fb'],
    ['a query and a fragment', 'x?y#z', 'x%3Fy%23z'],
    ['a 19-digit id', '1910000000000000099', '1910000000000000099'],
  ])('the plan id with %s reaches the server as one path segment', async (_n, id, segment) => {
    await new CheckPlanDitailsController(id).getData();
    // An empty query matters as much as the path: a raw question mark in x?y#z would end the path
    // at x and turn the rest into a query.
    expect(mock().requests().map((r) => [r.method, r.path, r.query])).toEqual([['GET', `/app/YGCheckPlan/${segment}`, {}]]);
  });

  it('no checks: no check card', () => {
    show({ checks: [] });
    expect(screen.queryByTestId('plan-checks')).toBeNull();
  });

  it('delete closes with delete after the question', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const { Apis } = await import('../../../common/apis');
    vi.spyOn(Apis, 'checkPlanDelete').mockResolvedValue({ success: true } as never);
    const back = spyOnOwnClose();
    const c = new CheckPlanDitailsController('p');
    c.model = CheckPlanModel.fromJson({ id: 'p', creator: { id: ME } });
    // delete() returns at once unless the load succeeded, so that state is set by hand; without it
    // neither the question nor the close would happen.
    c.load.succeeded();
    await c.delete();
    expect(back).toHaveBeenCalledWith('delete');
  });

  it('a plan that did not load asks nothing and deletes nothing', async () => {
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const { Apis } = await import('../../../common/apis');
    const del = vi.spyOn(Apis, 'checkPlanDelete').mockResolvedValue({ success: true } as never);
    // This controller is never marked as loaded. Both mocks would answer yes, so a lost guard in
    // delete() would show up as a call.
    const c = new CheckPlanDitailsController('p');
    await c.delete();
    expect(ask).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
  });
});
