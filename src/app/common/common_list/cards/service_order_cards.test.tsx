// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { Elements as ServiceOrder } from '../../../modules/service_order/model/service_order_model';
import { Data as ServiceOrderTodo } from '../../../modules/todo/model/service_order_todo_model';
import { Elements as Tutorial } from '../../../modules/tutorial_list/model/tutorial_list_model';
import { Routes } from '../../../routes/app_routes';
import { dateFormat } from '../../../utils/date_utils';
import { GeneralUtils } from '../../../utils/general_utils';
import { TransitionParams } from '../../params/transition_params';
import type { CommonListController } from '../common_list_controller';
import { ServiceOrderCard, ServiceOrderTodoCard, TutorialCard } from './service_order_cards';
import { requestsSettled } from '../../../../test_support/open_requests';

/**
 * Tests reach the server by calling mock(), both to read the requests it recorded and to plant a
 * fault for a coming one.
 */
const mock = withMockServer();
/**
 * Turns [value, name] pairs into a dictionary through the model's own fromJson, so the cards look
 * names up in the same structure a server reply would give them.
 */
const dict = (entries: [string, string][]) => DictionaryModel.fromJson({ success: true, data: entries.map(([value, name]) => ({ value, name })) });
// the requests the step started (and whatever their replies ask next) have ended
const settle = () => act(() => requestsSettled());

/**
 * A stand-alone list with just the members these cards touch, hence the cast through unknown. The
 * three spies show what a card asked of its list; nothing is really removed.
 */
function fakeList() {
  // Must be false: the cards check it after their waits and would otherwise skip removeRow.
  return {
    isClosed: false,
    versionOf: () => 0,
    removeRow: vi.fn(),
    setNoMoreData: vi.fn(),
    onRefrensh: vi.fn(),
    orderDict: dict([['DF_GDFL_SYWT', '使用问题']]),
    tutorialDict: dict([['DM_JCFL_01', '新手入门']]),
  } as unknown as CommonListController & Record<'removeRow' | 'setNoMoreData' | 'onRefrensh', ReturnType<typeof vi.fn>>;
}

// The card counts ages by calendar fields from now: the labels below hold on a mid-month day, so the
// card is seen on one (a machine's 1 January would make yesterday "1年前").
const SEEN_AT = new Date(2026, 5, 18, 9, 0, 0);
/**
 * Works on a copy because setDate changes the date in place and SEEN_AT is also the clock of the
 * tests. Month index 5 is June, so daysAgo(3) gives 15 June 2026 at 08:00:00.
 */
const daysAgo = (n: number) => {
  const d = new Date(SEEN_AT);
  d.setDate(d.getDate() - n);
  return `${dateFormat(d)} 08:00:00`;
};
/**
 * The fields of a case are spread last, so they replace the defaults. The id stays a string: its
 * 19 digits are beyond the integers a JavaScript number holds exactly.
 */
const order = (json: Record<string, unknown>) => ServiceOrder.fromJson({ id: '1950000000000000001', type: 'DF_GDFL_SYWT', title: '列表不刷新', sender: '林安全', ...json });

// Answers the confirmation with yes unless a test queues another answer first.
beforeEach(() => {
  vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// An unknown or missing status reads as not answered and can still be ended. A time that cannot be
// parsed is printed as it came, without the bracketed age.
describe('the work-order card', () => {
  it.each([
    ['not answered yet', { status: 'not_responding', creationTime: daysAgo(0) }, '未响应', true, ' 于' + daysAgo(0) + '(今天)提交'],
    ['in progress, raised yesterday', { status: 'in_progress', creationTime: daysAgo(1) }, '进行中', true, ' 于' + daysAgo(1) + '(昨天)提交'],
    ['ended', { status: 'ended', creationTime: daysAgo(3) }, '已结束', false, ' 于' + daysAgo(3) + '(3天前)提交'],
    ['an unknown status and no time', { status: 'odd' }, '未响应', true, ' 于提交'],
    ['no status and an unreadable time', { creationTime: '昨天下午' }, '未响应', true, ' 于昨天下午提交'],
  ])('%s', (_n, json, label, canEnd, submit) => {
    // Fakes the clock alone; setTimeout and the other timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SEEN_AT);
    render(<ServiceOrderCard row={order(json)} index={0} list={fakeList()} />);
    expect(screen.getByTestId('service-order-status').textContent).toBe(label);
    // queryByRole gives null for a missing button where getByRole would throw, so one line covers
    // both the present and the absent case.
    expect(screen.queryByRole('button', { name: '结束' }) !== null).toBe(canEnd);
    expect(screen.getByTestId('service-order-submit').textContent).toBe('林安全' + submit);
    expect(screen.getByText('使用问题')).toBeTruthy();
  });

  it('结束 asks, stops the order on the server and drops the row without a reload', async () => {
    const list = fakeList();
    const row = order({ status: 'in_progress' });
    const open = vi.spyOn(Nav, 'toNamed');
    render(<ServiceOrderCard row={row} index={0} list={list} />);
    fireEvent.click(screen.getByRole('button', { name: '结束' }));
    // The removal comes only after the question and the server's reply, so it is waited for
    // instead of being checked right after the click.
    await act(() => vi.waitFor(() => expect(list.removeRow).toHaveBeenCalledWith(row)));
    expect(GeneralUtils.customAlert).toHaveBeenCalledWith('提示', '确认结束该工单吗？');
    expect(mock().requests().filter((q) => q.path === '/mobile/work/order/stop/1950000000000000001')).toHaveLength(1);
    expect(list.onRefrensh).not.toHaveBeenCalled();
    // The button lies inside the tappable card; this holds that its click does not also open the
    // conversation.
    expect(open).not.toHaveBeenCalled();
  });

  it('a refused stop, or a stop the server refuses, keeps the row', async () => {
    const list = fakeList();
    // Queued for one call: the first click is declined, the second falls back to the yes from
    // beforeEach and reaches the server.
    vi.mocked(GeneralUtils.customAlert).mockResolvedValueOnce(false);
    render(<ServiceOrderCard row={order({ status: 'in_progress' })} index={0} list={list} />);
    fireEvent.click(screen.getByRole('button', { name: '结束' }));
    await settle();
    // The refusal is carried by the body of a 200 reply, so judging by the HTTP status alone would
    // wrongly drop the row.
    mock().addFault({ path: '/mobile/work/order/stop/1950000000000000001', status: 200, body: { success: false, error_description: '工单处理中' } });
    fireEvent.click(screen.getByRole('button', { name: '结束' }));
    // Seeing the toast proves the refusal has been handled, which gives the negative check after
    // it its meaning.
    await act(() => vi.waitFor(() => expect(toastLog).toContain('工单处理中')));
    expect(list.removeRow).not.toHaveBeenCalled();
  });

  it('a tap opens the conversation and drops the row when it comes back ended', async () => {
    const list = fakeList();
    const row = order({ status: 'in_progress' });
    // Resolves at once with the delete marker, as if the conversation had been opened and had come
    // back ended.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(TransitionParams.delete);
    render(<ServiceOrderCard row={row} index={0} list={list} />);
    fireEvent.click(screen.getByText('列表不刷新'));
    await settle();
    expect(open).toHaveBeenCalledWith(Routes.SEVICE_ORDER_DETAILS, '1950000000000000001');
    expect(list.removeRow).toHaveBeenCalledWith(row);
  });
});

describe('the to-do work-order card', () => {
  it('shows number, unread count, title and kind; a tap on the last row empties the list before the conversation opens', async () => {
    const list = fakeList();
    const row = ServiceOrderTodo.fromJson({ id: '1950000000000000002', no: 'GD0002', unreadNumber: 2, title: '导出', type: 'DF_GDFL_SYWT', status: 'ended' });
    // One log shared by three mocks, because separate spies would show that each call happened but
    // not in which order.
    const steps: string[] = [];
    list.removeRow.mockImplementation(() => steps.push('removed'));
    list.setNoMoreData.mockImplementation(() => steps.push('no more'));
    // The comma expression records the step and then yields null as the navigation result.
    vi.spyOn(Nav, 'toNamed').mockImplementation(async (name, arg) => (steps.push(`open ${name} ${String(arg)}`), null));
    render(<ServiceOrderTodoCard row={row} index={0} list={list} />);
    expect(screen.getByText('编号：GD0002')).toBeTruthy();
    expect(screen.getByText('未读2条')).toBeTruthy();
    expect(screen.getByText('工单分类：使用问题')).toBeTruthy();
    // offered whatever the status
    expect(screen.getByRole('button', { name: '结束工单' })).toBeTruthy();
    fireEvent.click(screen.getByText('标题：导出'));
    await settle();
    expect(steps).toEqual(['removed', 'no more', `open ${Routes.SEVICE_ORDER_DETAILS} 1950000000000000002`]);
  });
});

// The kind is looked up in tutorialDict here, not in the orderDict the work-order cards use.
describe('the tutorial card', () => {
  it('shows title, kind and version and opens the tutorial', () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    render(<TutorialCard row={Tutorial.fromJson({ id: '7', title: '五分钟上手', type: 'DM_JCFL_01', version: 'V2.3' })} index={0} list={fakeList()} />);
    expect(screen.getByText('新手入门')).toBeTruthy();
    expect(screen.getByText('V2.3')).toBeTruthy();
    fireEvent.click(screen.getByText('五分钟上手'));
    expect(open).toHaveBeenCalledWith(Routes.TUTORIAL_DETAILS, '7');
  });
});
