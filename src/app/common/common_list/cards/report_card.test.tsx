// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toastLog } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { UserInfoModel } from '../../../controller/user_info_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Elements as HazardRow } from '../../../modules/hazard_list/model/hazard_list_model';
import { Elements } from '../../../modules/report_list/model/report_list_model';
import { GeneralUtils } from '../../../utils/general_utils';
import type { CommonListController } from '../common_list_controller';
import { HdLedgerCard } from './hazard_cards';
import { ReportCard, deleteReport } from './report_card';

vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * A function, not the server itself: tests call `mock()` when they need the server's requests or
 * faults.
 */
const mock = withMockServer();
/**
 * Nineteen digits are more than a JavaScript number holds exactly, so the id is written as a
 * string and converted with `BigInt`. As a number its last digits would be rounded.
 */
const ME = '1234567890123456789';

// The manager is a singleton, so the user is replaced before each test. The ledger card's delete
// mark depends on comparing the creator with this id.
beforeEach(() => {
  const me = new UserInfoModel();
  me.id = BigInt(ME) as never;
  BaseConfigManager.instance.userInfoModel = me;
});
// Unmounts the cards and restores the spied methods, so a stubbed dialog or share sheet does not
// reach the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each pair is value first, then name.
 */
const dict = (entries: [string, string][]) => DictionaryModel.fromJson({ success: true, data: entries.map(([value, name]) => ({ value, name })) });
/**
 * Holds just what the report card and `deleteReport` read from a list. `isClosed` is false so that
 * a removal is not held back, and the default dictionaries are empty, as before their data
 * arrives.
 */
const fakeList = (o: { types?: DictionaryModel; auths?: DictionaryModel } = {}) =>
  ({ isClosed: false, removeRow: vi.fn(), reportTypeDict: o.types ?? new DictionaryModel(), reportAuthDict: o.auths ?? new DictionaryModel() }) as unknown as CommonListController<Elements> & { removeRow: ReturnType<typeof vi.fn> };
const withFile = { id: '1950000000000000001', name: '季度报告', type: 'DI_BGLX_02', authority: 'DI_BGQX_01', file: { id: 'f', filename: 'ehs-1.pdf', url: 'http://x/1.pdf' } };
/**
 * Counts only DELETE requests, so other traffic cannot disturb the assertions.
 */
const deletes = () => mock().requests().filter((q) => q.method === 'DELETE');

describe('report card', () => {
  it('shows the type and authority names from the dictionaries, "" before they arrive', () => {
    const { rerender } = render(<ReportCard row={Elements.fromJson(withFile)} index={0} list={fakeList()} />);
    expect([screen.getByTestId('report-type').textContent, screen.getByTestId('report-authority').textContent]).toEqual(['', '']);
    // The second render gets a new list object with filled dictionaries; the row's codes stay the
    // same and only the lookup result changes.
    rerender(<ReportCard row={Elements.fromJson(withFile)} index={0} list={fakeList({ types: dict([['DI_BGLX_02', '季度报告']]), auths: dict([['DI_BGQX_01', '公开']]) })} />);
    expect([screen.getByTestId('report-type').textContent, screen.getByTestId('report-authority').textContent]).toEqual(['季度报告', '公开']);
  });

  it('with a file: the share icon opens the share sheet of that file; without one: no icon and the name says the type is unsupported', async () => {
    const share = vi.spyOn(GeneralUtils, 'fileShare').mockResolvedValue();
    render(<ReportCard row={Elements.fromJson(withFile)} index={0} list={fakeList()} />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The card passes the file's whole JSON, so only the fields that identify the file are
    // compared.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ id: 'f', filename: 'ehs-1.pdf' }));
    // Removes the first card from the document. Its share button would otherwise be found by the
    // query that expects none.
    cleanup();

    render(<ReportCard row={Elements.fromJson({ id: '3', name: '无附件报告' })} index={0} list={fakeList()} />);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '打开报告' }));
    // The card does not wait for `openFile`, so the toast may appear after the click returns;
    // hence the polling.
    await vi.waitFor(() => expect(toastLog).toContain('暂不支持该文件类型'));
  });

  // The columns are the title, the user's answer, whether the row must go, and a setup step. The
  // last case makes the server answer the DELETE with a 500.
  it.each<[string, boolean, boolean, () => void]>([
    ['confirmed and accepted: the row goes', true, true, () => undefined],
    ['cancelled: nothing sent', false, false, () => undefined],
    ['refused by the server: the row stays', true, false, () => mock().addFault({ method: 'DELETE', path: '/app/dangerListReport/*', status: 500, body: { success: false, error_description: '删除失败' } })],
  ])('delete %s', async (_n, agree, removed, arrange) => {
    // Must run before the deletion, so that the fault is in place when the request is sent.
    arrange();
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(agree);
    const list = fakeList();
    await deleteReport(Elements.fromJson(withFile), list);
    expect(ask).toHaveBeenCalledWith('提示', '确认删除该报告吗？');
    // Sending and removing are checked separately: a refused deletion still sends one request but
    // leaves the row. The path also proves that the long id kept all its digits.
    expect(deletes().map((q) => q.path)).toEqual(agree ? ['/app/dangerListReport/1950000000000000001'] : []);
    expect(list.removeRow).toHaveBeenCalledTimes(removed ? 1 : 0);
  });
});

describe('ledger card', () => {
  it.each<[string, unknown, boolean]>([
    ['the creator', ME, true],
    ['someone else', '10003', false],
    ['no creator', undefined, false],
  ])('the delete mark for %s', (_n, creator, shown) => {
    // The creator is spread in only when given, so the last case has no such key at all. The
    // status and the acceptor's nickname produce the waiting text expected below.
    const row = HazardRow.fromJson({ id: '1900000000000000013', status: 'wait_check', acceptor: { nickname: '周检查' }, ...(creator ? { creator: { id: creator } } : {}) });
    render(<HdLedgerCard row={row} index={0} list={{} as never} />);
    expect(screen.getByText('等待周检查进行验收')).toBeTruthy();
    expect(screen.queryByTestId('ledger-delete-mark') !== null).toBe(shown);
  });
});
