// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GeneralUtils } from '../../utils/general_utils';
import { GeneralEditDateParams, GeneralEditDateRangeParams, GeneralEditDateRangeView, GeneralEditDateView, dateRangeText } from './general_edit_date_view';

// Only Date is faked, so timers and promises stay real and the awaited picker replies in these
// tests can still settle. No time is fixed here; a test that depends on today sets it itself.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An empty async act lets promises that have already resolved run their continuations and lets
 * React apply the state they set, so a test can assert right after it.
 */
const flush = () => act(async () => {});

describe('quick date picks on a fixed today', () => {
  // [today, start (this Sunday), 今天, 明天, 本周, 下周, 本月]
  it.each([
    ['a Wednesday', new Date(2025, 0, 15, 10), '2025-01-19', '2025-01-15', '2025-01-16', '2025-01-19', '2025-01-26', '2025-01-31'],
    ['a Sunday', new Date(2025, 0, 19, 23, 30), '2025-01-19', '2025-01-19', '2025-01-20', '2025-01-19', '2025-01-26', '2025-01-31'],
    ['the last day of a month (31 December)', new Date(2025, 11, 31, 8), '2026-01-04', '2025-12-31', '2026-01-01', '2026-01-04', '2026-01-11', '2025-12-31'],
    ['1 February of a leap year', new Date(2024, 1, 1, 8), '2024-02-04', '2024-02-01', '2024-02-02', '2024-02-04', '2024-02-11', '2024-02-29'],
  ])('on %s', (_name, now, start, today, tomorrow, week, nextWeek, month) => {
    // The clock must be set before the params are built and the row is rendered, because a row
    // created without a date already holds one derived from today.
    vi.setSystemTime(now);
    const params = new GeneralEditDateParams({ title: '整改期限', isImpotant: true });
    render(<GeneralEditDateView params={params} />);
    // With no date given, the row starts on the Sunday that ends the current week: Wednesday 15
    // January 2025 gives 19 January, while Sunday 19 January gives itself and not the 26th.
    expect(params.date).toBe(start);
    expect(screen.getByTestId('date-value').textContent).toBe(start);
    const picks: [string, string][] = [
      ['今天', today],
      ['明天', tomorrow],
      ['本周', week],
      ['下周', nextWeek],
      ['本月', month],
    ];
    // All picks are clicked in one row, one after another, so each must count from today and not
    // from the date picked before. On 31 December 下周 leaves 2026-01-11 in the row, yet 本月 must
    // then give 2025-12-31, not the end of January.
    for (const [label, want] of picks) {
      fireEvent.click(screen.getByText(label));
      expect(params.date).toBe(want);
      expect(screen.getByTestId('date-value').textContent).toBe(want);
    }
  });
});

describe('the date row and what it keeps', () => {
  it('a record being edited keeps its stored date until the user changes it', () => {
    vi.setSystemTime(new Date(2025, 0, 15));
    const params = new GeneralEditDateParams({ title: '整改期限', date: '2025-03-01' });
    render(<GeneralEditDateView params={params} />);
    expect(params.date).toBe('2025-03-01');
    expect(screen.getByTestId('date-value').textContent).toBe('2025-03-01');
  });

  it('a picked day is written; a cancelled picker changes nothing', async () => {
    vi.setSystemTime(new Date(2025, 0, 15));
    // The first opening of the picker answers 9 June 2025 (month index 5), the second answers
    // null, which is how a cancelled picker looks to the row.
    const pick = vi.spyOn(GeneralUtils, 'seletctDate').mockResolvedValueOnce(new Date(2025, 5, 9)).mockResolvedValueOnce(null);
    const params = new GeneralEditDateParams({ title: '整改期限' });
    render(<GeneralEditDateView params={params} />);
    fireEvent.click(screen.getByRole('button', { name: '整改期限日期' }));
    await flush();
    expect(params.date).toBe('2025-06-09');
    fireEvent.click(screen.getByRole('button', { name: '整改期限日期' }));
    await flush();
    expect(pick).toHaveBeenCalledTimes(2);
    expect(params.date).toBe('2025-06-09');
  });

  it('range row: "--" without a start, start~end without spaces; a cancelled pick keeps both', async () => {
    expect(dateRangeText(null, '2025-01-02')).toBe('--');
    expect(dateRangeText('', '2025-01-02')).toBe('--');
    const params = new GeneralEditDateRangeParams({ title: '计划期限', startDate: '2025-01-01', endDate: '2025-01-31' });
    // Null comes first, so the stored range must survive one cancelled pick before the second
    // answer replaces both ends together.
    vi.spyOn(GeneralUtils, 'selectDateRange').mockResolvedValueOnce(null).mockResolvedValueOnce([new Date(2025, 1, 3), new Date(2025, 1, 9)]);
    render(<GeneralEditDateRangeView params={params} />);
    expect(screen.getByText('2025-01-01~2025-01-31')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '计划期限' }));
    await flush();
    expect([params.startDate, params.endDate]).toEqual(['2025-01-01', '2025-01-31']);
    fireEvent.click(screen.getByRole('button', { name: '计划期限' }));
    await flush();
    expect(screen.getByText('2025-02-03~2025-02-09')).toBeTruthy();
  });
});
