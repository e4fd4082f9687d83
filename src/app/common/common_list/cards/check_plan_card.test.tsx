// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { UserInfoModel } from '../../../controller/user_info_model';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Elements } from '../../../modules/check_plan_list/model/check_plan_list_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { Apis } from '../../apis';
import { requestsSettled } from '../../../../test_support/open_requests';
import type { CommonListController } from '../common_list_controller';
import { CheckPlanCard, planButtons, planFrequencyTag } from './check_plan_card';

/**
 * Nineteen digits, above Number.MAX_SAFE_INTEGER, so a comparison that goes through Number could
 * confuse neighbouring ids. The signed-in user holds it as a bigint and the plan's creator as a
 * string, which makes the card compare across the two types.
 */
const ME = '1234567890123456789';
// The manager is a single shared instance, so each test puts a fresh user in it before rendering.
// The card reads the user's id while it draws.
beforeEach(() => {
  const me = new UserInfoModel();
  me.id = BigInt(ME) as never;
  BaseConfigManager.instance.userInfoModel = me;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each call has its own version counter: rowChanged raises it and versionOf reads it, which is
 * enough to imitate a list whose row was changed in place.
 */
function fakeList() {
  let version = 0;
  return {
    isClosed: false,
    versionOf: () => version,
    rowChanged: vi.fn(() => void version++),
    removeRow: vi.fn(),
    onRefrensh: vi.fn(async () => undefined),
    checkTypeDict: DictionaryModel.fromJson({ success: true, data: [{ value: 'DD_JCLX_01', name: '日常检查' }] }),
  } as unknown as CommonListController<Elements> & { rowChanged: ReturnType<typeof vi.fn> };
}

describe('the plan card', () => {
  // 'end', 'finish' and undefined share one rule: only the creator gets a button, and it is 删除.
  it.each([
    ['normal', true, ['pause', 'end', 'delete']],
    ['normal', false, ['pause', 'end']],
    ['pause', true, ['resume', 'edit', 'delete']],
    ['pause', false, ['resume']],
    ['end', true, ['delete']],
    ['finish', false, []],
    [undefined, true, ['delete']],
  ])('status %s, creator %s: %j', (status, creator, buttons) => {
    expect(planButtons(status, creator)).toEqual(buttons);
  });

  // A missing unit and an unknown one both read 天. The first row also shows the defaults of 1 for
  // the period and 0 for the times.
  it.each([
    [undefined, undefined, undefined, '1天0次'],
    [1, 'months', 2, '1月2次'],
    [3, 'weird', 1, '3天1次'],
  ])('the tag of %s %s %s reads %s', (p, u, t, tag) => expect(planFrequencyTag(p, u, t)).toBe(tag));

  it('a pause answered "pause" turns the capsule and the buttons without a reload', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const pause = vi.spyOn(Apis, 'checkPlanPause').mockResolvedValue('pause');
    const list = fakeList();
    // The creator's id equals the signed-in user's, which is why 编辑 and 删除 are expected once the
    // plan is paused.
    const row = Elements.fromJson({ id: 'p1', name: '计划', status: 'normal', creator: { id: ME }, user: { nickname: '林安全' }, checkers: [{ nickname: '甲' }], type: 'DD_JCLX_01' });
    const { rerender } = render(<CheckPlanCard row={row} list={list} />);
    expect(screen.getByTestId('plan-status').textContent).toBe('计划正常');
    expect(screen.getByTestId('plan-people').textContent).toBe('检查人员：林安全 / 甲');
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    // controlPlan calls rowChanged after it has written the status, so once this passes the row
    // already holds 'pause'.
    await waitFor(() => expect(list.rowChanged).toHaveBeenCalled());
    expect(pause).toHaveBeenCalledWith('p1');
    // Nothing here redraws for the list, so the test passes the raised version itself, as the
    // registered wrapper does in a real list.
    rerender(<CheckPlanCard row={row} list={list} version={list.versionOf(row)} />);
    expect(screen.getByTestId('plan-status').textContent).toBe('计划暂停');
    expect(['恢复', '编辑', '删除'].every((b) => screen.queryByRole('button', { name: b }) !== null)).toBe(true);
    expect(screen.queryByRole('button', { name: '暂停' })).toBeNull();
    // Pins that a status change is applied to the row alone and the list is not fetched again.
    expect(list.onRefrensh).not.toHaveBeenCalled();
  });

  it('a control answered without a status changes nothing', async () => {
    vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    const end = vi.spyOn(Apis, 'checkPlanEnd').mockResolvedValue(null);
    const list = fakeList();
    // Without a creator the row still offers 终止, since pausing and ending are not limited to the
    // creator.
    const row = Elements.fromJson({ id: 'p1', status: 'normal' });
    render(<CheckPlanCard row={row} list={list} />);
    fireEvent.click(screen.getByRole('button', { name: '终止' }));
    // the control was sent and its (empty) answer handled
    await vi.waitFor(() => expect(end).toHaveBeenCalledWith('p1'));
    // Being called is not the same as being answered. Without this wait the last check could pass
    // before the null answer had been handled, and would then prove nothing.
    await requestsSettled();
    expect(row.status).toBe('normal');
  });
});
