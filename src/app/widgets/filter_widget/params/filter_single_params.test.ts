/*
 * Pins down the date presets with fixed clocks, then the tap sequence of choosing, switching to
 * 自定义 and clearing.
 */
import { describe, expect, it } from 'vitest';
import { FilterDateChooseParams } from './filter_single_params';

/**
 * Takes months from 1, while Date counts them from 0. The time is local, mid-morning.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0);

describe('date presets', () => {
  // Month-end rows show days rolling over: a month before 31 March 2024 would be 31 February,
  // which becomes 2 March.
  it.each([
    [at(2024, 3, 31), '最近一月', '2024-03-02', '2024-03-31'],
    [at(2024, 3, 31), '本月', '2024-03-01', '2024-03-31'],
    [at(2024, 3, 31), '半年内', '2024-03-31', '2024-10-01'],
    [at(2023, 8, 31), '半年内', '2023-08-31', '2024-03-02'],
    [at(2024, 2, 29), '最近一年', '2023-03-01', '2024-02-29'],
    [at(2024, 2, 29), '明年内', '2024-02-29', '2025-03-01'],
    [at(2024, 12, 15), '本月', '2024-12-01', '2024-12-31'],
    [at(2024, 12, 15), '最近半年', '2024-06-15', '2024-12-15'],
    [at(2024, 1, 10), '最近三月', '2023-10-10', '2024-01-10'],
    [at(2024, 3, 31), '本周', '2024-03-25', '2024-03-31'],
    [at(2024, 3, 25), '本周', '2024-03-25', '2024-03-31'],
  ])('%s %s', (now, option, start, end) => {
    const p = new FilterDateChooseParams('日期', [option]);
    p.tap(0, now);
    expect([p.startDate, p.endDate, p.describe, p.name]).toEqual([start, end, `${start}-${end}`, option]);
  });

  it('the chosen cell again forgets everything; 自定义 keeps the previous dates', () => {
    const p = new FilterDateChooseParams('日期');
    p.tap(1, at(2024, 3, 27));
    // Index 3 of the default options is 自定义, which has no preset, so the week set by the first tap
    // stays.
    p.tap(3);
    expect([p.startDate, p.endDate, p.name]).toEqual(['2024-03-25', '2024-03-31', '2024-03-25-2024-03-31']);
    p.tap(3);
    expect([p.index, p.startDate, p.describe, p.name]).toEqual([undefined, undefined, undefined, '']);
  });
});
