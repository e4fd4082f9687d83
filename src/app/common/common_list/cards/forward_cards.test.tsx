// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../../framework';
import { withMockServer } from '../../../../test_support/mock_server';
import { Elements as HazardRow } from '../../../modules/hazard_list/model/hazard_list_model';
import { Elements as ShareRecord } from '../../../modules/forward_list/model/forward_list_model';
import { GeneralUtils } from '../../../utils/general_utils';
import type { CommonListController } from '../common_list_controller';
import { WaitForwardCard, deleteShareRecord, forwardedLines } from './forward_cards';

vi.spyOn(console, 'log').mockImplementation(() => {});
const mock = withMockServer();
// Unmounting removes the last card from the page, and restoring the spies keeps a stubbed dialog
// answer or navigation from reaching the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const two = [{ id: '1', nickname: '周整改' }, { id: '2', nickname: '陈整改' }];

describe('forwarded card lines', () => {
  // Each case names the JSON fields it sets and just the lines it is about; the type of the third
  // column ties those names to what forwardedLines returns.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof forwardedLines>>]>([
    ['open', { open: true, enjoyType: 'adjust', creationTime: '2026-03-27 10:00:00' }, { head: '2026-03-27 10:00:00 / 转发的隐患待整改清单', permission: '转发权限：公开' }],
    ['two users', { open: false, users: two }, { permission: '转发权限：指定人员「周整改、陈整改」' }],
    ['restricted without users', { open: false }, { permission: '转发权限：指定人员「」' }],
    ['days_7', { effectivePeriodField: 'days_7' }, { period: '有效期：7天' }],
    ['months_3', { effectivePeriodField: 'months_3' }, { period: '有效期：3月' }],
    ['quarter_1', { effectivePeriodField: 'quarter_1' }, { period: '有效期：1季' }],
    ['an unknown unit', { effectivePeriodField: 'fortnight_2' }, { period: '有效期：2天' }],
    ['no "_"', { effectivePeriodField: 'forever' }, { period: '有效期：--' }],
    ['missing counts', {}, { waitAdjust: '待整改：0个', adjusted: '已整改：0个', code: '授权码：' }],
    ['"accept" keeps the rectification counts', { enjoyType: 'accept', waitAdjust: 2, adjusted: 5, waitAccept: 9, code: '770412' }, { head: ' / 转发的隐患待验收清单', waitAdjust: '待整改：2个', adjusted: '已整改：5个', code: '授权码：770412' }],
  ])('%s', (_n, json, want) => {
    // toMatchObject ignores lines a case does not mention, so "days_7" can check the period
    // without spelling out the head or the counts.
    expect(forwardedLines(ShareRecord.fromJson({ id: 'x', ...json }))).toMatchObject(want);
  });
});

describe('share record delete', () => {
  it.each<[string, boolean, boolean]>([
    ['accepted: the row goes', true, true],
    ['refused by the server: the row stays', false, false],
  ])('%s', async (_n, serverOk, removed) => {
    // Only the refused case adds a fault: the DELETE is then answered with status 400. The
    // accepted case runs against the mock server's own reply.
    if (!serverOk) mock().addFault({ method: 'DELETE', path: '/mini/dangerEnjoy/*', status: 400, body: { success: false, error_description: '删除失败' } });
    const ask = vi.spyOn(GeneralUtils, 'customAlert').mockResolvedValue(true);
    // The stub has the two members deleteShareRecord uses: isClosed, which must be false for a
    // removal, and removeRow, which is counted.
    const list = { isClosed: false, removeRow: vi.fn() } as unknown as CommonListController<ShareRecord> & { removeRow: ReturnType<typeof vi.fn> };
    await deleteShareRecord(ShareRecord.fromJson({ id: '1960000000000000001' }), list);
    expect(ask).toHaveBeenCalledWith('提示', '确定要删除吗?');
    // The request is expected once in both cases; only the removal depends on the reply. The id is
    // kept as text because its nineteen digits exceed what a number holds exactly.
    expect(mock().requests().filter((q) => q.method === 'DELETE').map((q) => q.path)).toEqual(['/mini/dangerEnjoy/1960000000000000001']);
    expect(list.removeRow).toHaveBeenCalledTimes(removed ? 1 : 0);
  });
});

describe('selecting a hazard to forward', () => {
  // rowChanged is an empty spy here, so a tap changes the row but nothing redraws the card.
  const list = () => ({ versionOf: () => 0, rowChanged: vi.fn() }) as unknown as CommonListController<HazardRow>;

  it('two taps leave it unselected; the source line opens the basis and does not toggle', () => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(null);
    // The basis makes the card draw its source line, and property 2 is what yields the 「重大隐患」
    // prefix.
    const row = HazardRow.fromJson({ id: 'h', property: 2, remark: '配电箱未接地', basis: { id: 'b1', gistSource: '《用电安全导则》' }, creator: { nickname: '林安全' }, creationTime: '2026-03-28 08:00:00' });
    const { rerender } = render(<WaitForwardCard row={row} index={0} list={list()} />);
    const card = () => screen.getByTestId('wait-forward-card');
    expect(card().textContent).toContain('「重大隐患」配电箱未接地');
    expect(card().textContent).toContain('林安全于');
    expect(card().textContent).toContain('上报 2026-03-28 08:00:00');
    fireEvent.click(card());
    // The card does not observe the row, so the test redraws it by hand before reading
    // aria-selected.
    rerender(<WaitForwardCard row={row} index={0} list={list()} />);
    expect([row.isSelect, card().getAttribute('aria-selected')]).toEqual([true, 'true']);
    // The source line lies inside the card's own tap area. The selection staying true shows that
    // this tap does not also reach the toggle.
    fireEvent.click(screen.getByTestId('hazard-source'));
    expect(row.isSelect).toBe(true);
    expect(to).toHaveBeenCalledWith('/legal-basis', 'b1');
    fireEvent.click(card());
    expect(row.isSelect).toBe(false);
  });
});
