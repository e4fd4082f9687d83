// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '../../../../framework';
import { Apis } from '../../apis';
import { UserInfoModel } from '../../../controller/user_info_model';
import { ButtonAuthModel } from '../../../manager/model/button_auth_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { Elements } from '../../../modules/secure_check_list/model/secure_check_sublist_model';
import { CustomDialog } from '../../../widgets/custom_dialog';
import { GeneralUtils } from '../../../utils/general_utils';
import { CommonListController } from '../common_list_controller';
import { CommonlistType } from '../common_list_type';
import { CommonListParams } from '../../params/common_list_params';
import { EventManager } from '../../event_manager';
import { Data as TodoRow } from '../../../modules/todo/model/todo_model';
import { SecureCheckCard } from './secure_check_card';

/**
 * Kept as a string because 19 digits exceed what a JavaScript number holds exactly: as a number it
 * would become 1234567890123456768. An id rounded on the way would then stop matching the user.
 */
const ME = '1234567890123456789';
const EDIT = 'securityCheck-mobile::edit';
const DEL = 'securityCheck-mobile::del';

/**
 * Writes the user and the permissions into the shared BaseConfigManager instance, so it has to run
 * before the card is rendered. A second call replaces the whole permission model; nothing carries
 * over from the first.
 */
function login(permissions: string[]) {
  const me = new UserInfoModel();
  me.id = BigInt(ME) as never;
  BaseConfigManager.instance.userInfoModel = me;
  BaseConfigManager.instance.buttonAuthModel = ButtonAuthModel.fromJson({ success: true, data: permissions.map((identifier) => ({ identifier })) });
}

/**
 * Turns [code, name] pairs into the reply shape that DictionaryModel reads, so the card's lookups
 * work on a real model.
 */
const dict = (entries: [string, string][]) => DictionaryModel.fromJson({ success: true, data: entries.map(([value, name]) => ({ value, name })) });

/**
 * Offers just the members these tests need, with removeRow and onRefrensh as spies. It has no
 * settleRow, so the tests that end a check use a real controller instead.
 */
function fakeList(params: Record<string, unknown> = {}) {
  return {
    isClosed: false,
    params,
    // The card calls this while drawing and ignores the result, so a constant is enough.
    versionOf: () => 0,
    removeRow: vi.fn(),
    onRefrensh: vi.fn(async () => undefined),
    taskStateDict: dict([['checking', '检查中'], ['end', '已结束'], ['un_start', '未开始']]),
    checkTypeDict: dict([['DD_JCLX_01', '日常检查']]),
  } as unknown as CommonListController & { removeRow: ReturnType<typeof vi.fn>; onRefrensh: ReturnType<typeof vi.fn> };
}

/**
 * Differs from ME, so a role can only come from the field that holds ME.
 */
const OTHER = '10003';
/**
 * Each entry except none places ME in exactly one field: user, checkerIds or creator. Cases that
 * need two roles spread one entry and then override creator.
 */
const role = {
  responsible: { user: { id: ME }, creator: { id: OTHER } },
  checker: { user: { id: OTHER }, creator: { id: OTHER }, checkerIds: [ME] },
  creator: { user: { id: OTHER }, creator: { id: ME } },
  none: { user: { id: OTHER }, creator: { id: OTHER } },
};
/**
 * Also fixes the order of the expected arrays, because shownActions filters this list and does not
 * follow the order on screen.
 */
const ALL = ['编辑', '删除', '执行检查', '上报隐患', '结束检查'];

// Both permissions are the default; a case that needs fewer logs in again before rendering.
beforeEach(() => login([EDIT, DEL]));
// Unmounting keeps one test's buttons out of the next test's queries, and restoring the mocks puts
// the spied navigation, dialog and request functions back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * queryByRole returns null for a missing button but throws when several match, so a button drawn
 * twice fails the test as well.
 */
const shownActions = () => ALL.filter((a) => screen.queryByRole('button', { name: a }) !== null);

describe('the check card', () => {
  // The columns are title, status, people, permissions, number of tables, ori, overtime, expected
  // buttons and expected tag. In the table-check case ME is both responsible and creator with both
  // permissions, so the missing 编辑 can only be due to ori being 'table'.
  it.each([
    ['responsible, checking, with tables', 'checking', role.responsible, [EDIT, DEL], 2, null, false, ['执行检查', '上报隐患', '结束检查'], '检查中'],
    ['checker only: no end', 'checking', role.checker, [EDIT, DEL], 1, null, false, ['执行检查', '上报隐患'], '检查中'],
    ['creator with both permissions', 'checking', role.creator, [EDIT, DEL], 1, null, false, ['编辑', '删除'], '检查中'],
    ['creator without permissions', 'checking', role.creator, [], 1, null, false, [], '检查中'],
    ['permissions but not the creator', 'checking', role.none, [EDIT, DEL], 1, null, false, [], '检查中'],
    ['not started: nothing to carry out', 'un_start', { ...role.responsible, creator: { id: ME } }, [EDIT, DEL], 1, null, false, ['编辑', '删除'], '未开始'],
    ['ended: only delete', 'end', { ...role.responsible, creator: { id: ME } }, [EDIT, DEL], 1, null, false, ['删除'], '已结束'],
    ['no tables: no 执行检查', 'checking', role.responsible, [], 0, null, false, ['上报隐患', '结束检查'], '检查中'],
    ['made by a table check: never editable', 'checking', { ...role.responsible, creator: { id: ME } }, [EDIT, DEL], 1, 'table', false, ['删除', '执行检查', '上报隐患', '结束检查'], '检查中'],
    ['overdue wins over the status', 'end', role.none, [], 1, null, true, [], '已超期'],
  ])('%s', (_n, status, people, perms, tables, ori, overtime, actions, tag) => {
    login(perms);
    // Only the number of tables matters here: 0 gives an empty array, and with it no 执行检查 button.
    const row = Elements.fromJson({ id: '1', name: '检查', status, ori, overtime, tables: Array.from({ length: tables }, (_, i) => ({ id: String(i) })), ...people });
    render(<SecureCheckCard row={row} index={0} list={fakeList()} />);
    expect(shownActions()).toEqual(actions);
    expect(screen.getByTestId('base-right-tag').textContent).toBe(tag);
  });

  it('shows the period phrase, the people and the badges', () => {
    const row = Elements.fromJson({
      id: '1', name: 'n', status: 'checking', type: 'DD_JCLX_01', startDate: '2026-01-01', endDate: '2026-01-31', ...role.responsible,
      user: { id: ME, nickname: '林安全' }, checkers: [{ nickname: '甲' }, { nickname: '乙' }], tables: [{}, {}], dangerLists: [{}, {}, {}],
    });
    render(<SecureCheckCard row={row} index={0} list={fakeList()} />);
    // The deadline phrase depends on the day the test runs, so it is computed with the same
    // helper. What is pinned is the date passed, the description and the brackets around the
    // phrase.
    expect(screen.getByTestId('check-period').textContent).toBe(
      `检查期限：2026-01-01 ~ 2026-01-31「${GeneralUtils.getTimeDifferenceDescriptionEnd('2026-01-31', { description: '内检查' })}」`,
    );
    expect(screen.getByTestId('check-people').textContent).toBe('检查负责人：林安全 / 甲、乙');
    expect(screen.getByText('检查类型：日常检查')).toBeTruthy();
    // Two tables and three reported dangers give these two badges. The third button, 结束检查, has
    // none, so the array holds two entries.
    expect(screen.getAllByTestId('check-badge').map((b) => b.textContent)).toEqual(['2个检查表', '已上报3个']);
  });

  // The columns are title, whether the row is a to-do, the reply, the statuses left in the list
  // and the events fired. An empty status array means that the row has left.
  it.each([
    ['on a check list an ended check stays, shown ended, and the check list and the to-dos reload', false, { success: true }, ['end'], ['secureCheckRefreshAll', 'todoRefreshAll']],
    ['in the to-do list the ended check leaves at once', true, { success: true }, [], ['secureCheckRefreshAll', 'todoRefreshAll']],
    ['a refused end keeps the row as it was', false, null, ['checking'], []],
  ])('%s', async (_n, isTodo, reply, statuses, fired) => {
    // Answers the dialog at once; the same text is expected below as the note sent with the
    // request.
    vi.spyOn(CustomDialog, 'show').mockResolvedValue('好');
    const end = vi.spyOn(Apis, 'endCheck').mockResolvedValue(reply as never);
    const check = { id: '1234567890123456789', status: 'checking', creationTime: '2026-01-02 08:00:00', ...role.responsible };
    // A real controller is needed because the outcome is read from dataList after the row is
    // settled.
    const list = new CommonListController(new CommonListParams({ type: isTodo ? CommonlistType.todo : CommonlistType.securecheck }));
    // The to-do row has its own id, different from that of the check in data, so the request
    // assertion below proves that the inner id is sent.
    const row = isTodo ? TodoRow.fromJson({ id: 'dangerCheck_execute-1', type: 'dangerCheck_execute', data: check }) : Elements.fromJson(check);
    list.dataList.replace([row]);
    const events: string[] = [];
    // Subscribed before the click, so no event is missed and their order is recorded.
    const sub = BaseConfigManager.instance.eventBus.on(EventManager, (e: EventManager) => events.push(e.name));
    render(<SecureCheckCard row={row} index={0} list={list} isTodo={isTodo} />);
    fireEvent.click(screen.getByRole('button', { name: '结束检查' }));
    await waitFor(() => expect(end).toHaveBeenCalled());
    const body = end.mock.calls[0][0];
    // Compared as a bigint, which shows that the id reached the request without losing digits.
    expect(body.id).toBe(1234567890123456789n);
    expect(body.checkStartTime).toBe('2026-01-02 08:00:00');
    expect(body.checkEndTime).toBe(GeneralUtils.today() + ' 09:00:00');
    expect(body.checkNote).toBe('好');
    // waitFor returns as soon as the request has been made, before the handler has gone on. One
    // timer turn lets its pending promise steps finish; the refused case changes nothing that
    // could be waited for.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(list.dataList.map((r) => (r as Elements).status)).toEqual(statuses);
    expect(events).toEqual(fired);
  });

  it('after an inspection from the card the whole screen reloads when it asked to, else the list', async () => {
    // Resolves at once, as if the opened page had been closed without a result.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    const row = Elements.fromJson({ id: '9', status: 'checking', tables: [{}], ...role.responsible });
    const all = vi.fn();
    const withHook = fakeList({ refreshAllFunc: all });
    render(<SecureCheckCard row={row} index={0} list={withHook} />);
    fireEvent.click(screen.getByRole('button', { name: '执行检查' }));
    await waitFor(() => expect(all).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][0]).toBe('/secure-check-list-inspection');
    expect(push.mock.calls[0][1]).toMatchObject({ id: '9', isShowEnd: false });
    expect(withHook.onRefrensh).not.toHaveBeenCalled();
    // Without this, two cards would be mounted together and the lookup by button name could find
    // more than one.
    cleanup();
    const plain = fakeList();
    render(<SecureCheckCard row={row} index={0} list={plain} />);
    fireEvent.click(screen.getByRole('button', { name: '上报隐患' }));
    await waitFor(() => expect(plain.onRefrensh).toHaveBeenCalledTimes(1));
    // The spy is not reset between the two renders, so the report is its second call, at index 1.
    const args = push.mock.calls[1][1] as { model: { checkOri: string; dangerCheckId: string } };
    expect([push.mock.calls[1][0], args.model.checkOri, args.model.dangerCheckId]).toEqual(['/hazard-report', 'safe', '9']);
  });

  // The second case passes a string as data: the card must still appear, but without any button.
  it.each([
    ['a to-do row carries the check in data', { data: { id: '1', name: '待办检查', status: 'checking', tables: [{}], ...role.responsible } }, ['执行检查', '上报隐患', '结束检查']],
    ['a to-do row whose data is not an object is drawn without actions', { data: 'x' }, []],
  ])('%s', (_n, todoRow, actions) => {
    render(<SecureCheckCard row={todoRow} index={0} list={fakeList()} isTodo />);
    expect(screen.getByTestId('secure-check-card')).toBeTruthy();
    expect(shownActions()).toEqual(actions);
  });
});
