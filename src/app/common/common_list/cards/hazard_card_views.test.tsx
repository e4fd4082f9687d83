// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../../framework';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Elements } from '../../../modules/hazard_list/model/hazard_list_model';
import { CommonListController } from '../common_list_controller';
import { requestsSettled } from '../../../../test_support/open_requests';
import { CommonlistType } from '../common_list_type';
import { CommonListParams } from '../../params/common_list_params';
import { HazardAcceptEntry, HdWaitAcceptCard } from './hazard_accept_card';
import { HdWaitModifyCard } from './hazard_cards';

/**
 * Nineteen digits, above 2^53: converted to a Number it becomes 1234567890123456768, so a
 * comparison through Number would no longer be exact.
 */
const ME = '1234567890123456789';
beforeEach(() => {
  const me = new UserInfoModel();
  // The user id is a BigInt while the rows below carry ids as text, so `isCurrentUser` has to
  // match across the two types.
  me.id = BigInt(ME) as never;
  BaseConfigManager.instance.userInfoModel = me;
});
afterEach(() => {
  // Takes the rendered cards out of the document, so that role and text queries in the next test
  // cannot find an earlier card.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Holds just the two members these tests need. Entries are looked up by object identity, so the
 * map key must be the same `Elements` object that is given to the card; with the default empty map
 * `rowState` gives undefined.
 */
const fakeList = (entries = new Map<Elements, HazardAcceptEntry>()) =>
  ({ personTree: null, rowState: (r: Elements) => entries.get(r) }) as unknown as CommonListController<Elements>;

describe('去整改', () => {
  // Only the rectifier's id decides about the button. Being acceptor or reporter is not enough,
  // and a row without `adjustor` passes an undefined id, which must not match the user.
  it.each([
    ['the rectifier, id as text', { adjustor: { id: ME } }, true],
    ['the acceptor', { adjustor: { id: '10003' }, acceptor: { id: ME } }, false],
    ['the reporter', { adjustor: { id: '10003' }, creator: { id: ME } }, false],
    ['no rectifier', {}, false],
  ])('%s', (_n, json, shown) => {
    const row = Elements.fromJson({ id: '1900000000000000001', adjustEndDate: '2026-04-01', ...json });
    render(<HdWaitModifyCard row={row} index={0} list={fakeList()} />);
    expect(screen.queryByRole('button', { name: '去整改' }) !== null).toBe(shown);
    // Expected in all four cases: the footer draws the change action without asking who the user
    // is.
    expect(screen.getByText('更改整改人')).toBeTruthy();
    expect(screen.getByTestId('hazard-deadline').textContent).toContain('截止：2026-04-01');
  });

  it.each([
    ['a submitted rectification takes the card off the waiting list and reloads the hazard list', 'done', 0, ['hazardListRefreshAll']],
    ['leaving the page keeps the card', null, 1, []],
  ])('%s', async (_n, answer, left, events) => {
    // The answer steers `goModify`: null returns early, while any other value, here 'done',
    // removes the card and fires the event.
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer);
    const fired: string[] = [];
    const sub = BaseConfigManager.instance.eventBus.on((await import('../../event_manager')).EventManager, (e) => fired.push(e.name));
    const row = Elements.fromJson({ id: '1900000000000000001', adjustor: { id: ME } });
    // A real controller instead of `fakeList`, because `goModify` calls `settleRow(row, 'leave')`
    // and the test reads the effect from `dataList`.
    const list = new CommonListController<Elements>(new CommonListParams({ type: CommonlistType.hdwaitmodify }));
    list.dataList.replace([row]);
    render(<HdWaitModifyCard row={row} index={0} list={list} />);
    fireEvent.click(screen.getByRole('button', { name: '去整改' }));
    // the page was opened and what it answered handled
    await vi.waitFor(() => expect(to).toHaveBeenCalledWith('/submit-modify-hazard', '1900000000000000001'));
    // The click handler does not hand back its promise, so the test has to wait here. Without
    // that, the case that keeps the card could pass before the answer was handled.
    await requestsSettled();
    expect(list.dataList).toHaveLength(left);
    expect(fired).toEqual(events);
    // The event bus belongs to the shared `BaseConfigManager` instance, so a subscription left
    // open would outlive the test.
    sub.cancel();
  });
});

describe('the waiting-acceptance card', () => {
  it.each([
    ['the acceptor', ME, true],
    ['another user', '10003', false],
  ])('%s: the acceptor line for all, the form only for the acceptor', (_n, acceptorId, form) => {
    const row = Elements.fromJson({ id: '1900000000000000014', acceptor: { id: acceptorId, nickname: '林安全' } });
    // Both users get an entry, so a form missing for the second one comes from the acceptor check
    // and not from absent row state.
    render(<HdWaitAcceptCard row={row} index={0} list={fakeList(new Map([[row, new HazardAcceptEntry(row)]]))} />);
    // `textContent` joins the name and the change action without a gap, hence the run-on text.
    expect(screen.getByTestId('acceptor-line').textContent).toBe('验收人：林安全更改验收人');
    expect(screen.queryByTestId('accept-form') !== null).toBe(form);
    expect(screen.queryByRole('button', { name: /验收通过/ }) !== null).toBe(form);
  });

  it('without a list entry the acceptor sees no form; a quick phrase replaces the typed remark and typing opens nothing', () => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    const row = Elements.fromJson({ id: '1900000000000000014', acceptor: { id: ME } });
    const { unmount } = render(<HdWaitAcceptCard row={row} index={0} list={fakeList()} />);
    expect(screen.queryByTestId('accept-form')).toBeNull();
    // The first card must go before the second render, or queries would search both.
    unmount();

    const entry = new HazardAcceptEntry(row);
    render(<HdWaitAcceptCard row={row} index={0} list={fakeList(new Map([[row, entry]]))} />);
    const field = screen.getByPlaceholderText('请输入验收备注') as HTMLTextAreaElement;
    expect(field.maxLength).toBe(300);
    fireEvent.change(field, { target: { value: '我写的' } });
    fireEvent.click(field);
    fireEvent.click(screen.getByText('整改已符合要求'));
    // The phrase stands alone: '我写的', typed before, is replaced and not added to.
    expect(entry.remark.text).toBe('整改已符合要求');
    expect(to).not.toHaveBeenCalled();
  });
});
