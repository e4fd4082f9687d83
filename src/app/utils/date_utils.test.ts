/*
 * Runs the date helpers against a table of fixed clocks, so that results relative to today can be
 * compared with exact texts. Each row carries its clock, a function to call and the expected text;
 * the loop below sets the clock first and calls the function afterwards. The rows concentrate on
 * edges: week, month and year ends, leap years, later dates and texts that are no date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeUtils } from './datetime_utils';
import { DateUtils as D, parseDateTime } from './date_utils';
import { StringUtils } from './string_utils';

// Puts the real clock back even when a case fails, so a frozen date does not leak into the next
// test.
afterEach(() => vi.useRealTimers());

const at = (text: string) => parseDateTime(text);
/**
 * Gives the text of the instant m minutes before now, built from local date parts. With 90 minutes
 * before 2026-03-10 12:00 it is "2026-03-10 10:30:00"; 29 * 1440 minutes is 29 days and lands on 9
 * February.
 */
const minutesBefore = (now: string, m: number) => {
  const d = new Date(at(now).getTime() - m * 60000);
  // Pads to two digits, so that March is written 03 as in the texts typed out in the table.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

// [case, the clock, what is computed, expected]
const cases: [string, string, () => string, string][] = [
  ['weekFirst on a Sunday is six days back', '2026-03-08 10:00', D.weekFirst, '2026-03-02'],
  ['weekLast on a Sunday is today', '2026-03-08 10:00', D.weekLast, '2026-03-08'],
  ['weekFirst on a Monday is today', '2026-03-02 00:30', D.weekFirst, '2026-03-02'],
  ['nextWeekLast', '2026-03-04 12:00', D.nextWeekLast, '2026-03-15'],
  ['oneMonthAgoTime on 31 March rolls to 3 March', '2026-03-31 09:00', D.oneMonthAgoTime, '2026-03-03'],
  ['… to 2 March in a leap year', '2024-03-31 09:00', D.oneMonthAgoTime, '2024-03-02'],
  ['monthAgoTime(1) is the same', '2026-03-31 09:00', () => D.monthAgoTime(1), '2026-03-03'],
  ['monthAgoTime past January goes into last year', '2026-02-15 09:00', () => D.monthAgoTime(3), '2025-11-15'],
  ['halfYearLater on 31 August', '2026-08-31 09:00', D.halfYearLater, '2027-03-03'],
  ['… when the next year is a leap year', '2027-08-31 09:00', D.halfYearLater, '2028-03-02'],
  ['oneYearAgoTime on 29 February', '2024-02-29 09:00', D.oneYearAgoTime, '2023-03-01'],
  ['monthLast in February of a leap year', '2024-02-10 09:00', D.monthLast, '2024-02-29'],
  ['monthLast in December', '2026-12-05 09:00', D.monthLast, '2026-12-31'],
  ['tomorrow across the year end', '2026-12-31 23:00', D.tomorrow, '2027-01-01'],
  ['elapsed: 59 seconds', '2026-03-10 12:00:00', () => D.getTimeDifferenceDescription('2026-03-10 11:59:01'), '1分钟前 / '],
  ['elapsed: 90 minutes', '2026-03-10 12:00', () => D.getTimeDifferenceDescription(minutesBefore('2026-03-10 12:00', 90)), '1 小时前 / '],
  ['elapsed: 29 days', '2026-03-10 12:00', () => D.getTimeDifferenceDescription(minutesBefore('2026-03-10 12:00', 29 * 1440)), '4 周前 / '],
  ['elapsed: 364 days', '2026-03-10 12:00', () => D.getTimeDifferenceDescription(minutesBefore('2026-03-10 12:00', 364 * 1440)), '12 月前 / '],
  ['elapsed: a later instant', '2026-03-10 12:00', () => D.getTimeDifferenceDescription('2026-03-10 12:05'), ''],
  ['age: 14 days', '2026-03-20 08:00', () => D.getTimeDifferenceDescriptionDay('2026-03-06'), '2周前'],
  ['age: 16 days within the month', '2026-03-20 08:00', () => D.getTimeDifferenceDescriptionDay('2026-03-04'), '3周前'],
  ['age: 39 days, previous month', '2026-03-20 08:00', () => D.getTimeDifferenceDescriptionDay('2026-02-09'), '1月前'],
  ['age: 40 days, two months back', '2026-03-10 08:00', () => D.getTimeDifferenceDescriptionDay('2026-01-29'), '6周前'],
  ['age: 10 days across the new year', '2026-01-05 08:00', () => D.getTimeDifferenceDescriptionDay('2025-12-26'), '1年前'],
  ['age: yesterday', '2026-03-10 00:10', () => D.getTimeDifferenceDescriptionDay('2026-03-09 23:50'), '昨天'],
  ['age: a later day shows its date', '2026-03-10 08:00', () => D.getTimeDifferenceDescriptionDay('2026-03-12 10:00'), '2026-03-12'],
  ['deadline today', '2026-03-10 18:00', () => D.getTimeDifferenceDescriptionEnd('2026-03-10'), '今天整改'],
  ['deadline today, own description', '2026-03-10 18:00', () => D.getTimeDifferenceDescriptionEnd('2026-03-10', { description: '到期' }), '今天到期'],
  ['deadline this Sunday', '2026-03-10 18:00', () => D.getTimeDifferenceDescriptionEnd('2026-03-15'), '本周内整改'],
  ['deadline next Monday, same month', '2026-03-10 18:00', () => D.getTimeDifferenceDescriptionEnd('2026-03-16'), '本月内整改'],
  ['deadline later this year', '2026-03-10 18:00', () => D.getTimeDifferenceDescriptionEnd('2026-11-01'), '本年内整改'],
  ['deadline next year', '2026-03-10 18:00', () => D.getTimeDifferenceDescriptionEnd('2027-01-01'), '较晚日期'],
  ['deadline three days past', '2026-03-10 08:00', () => D.getTimeDifferenceDescriptionEnd('2026-03-07 23:00'), '已过期 3 天'],
  ['interval: a non-leap year', '2026-03-10', () => D.getIntervalDescription('2026-01-01', '2026-12-31'), '1 年'],
  ['interval: a leap year', '2026-03-10', () => D.getIntervalDescription('2024-01-01', '2024-12-31'), '1 年 1 天'],
  ['interval: one day', '2026-03-10', () => D.getIntervalDescription('2026-03-01 08:00', '2026-03-01 18:00'), '当天'],
  ['interval: ten days counted inclusively', '2026-03-10', () => D.getIntervalDescription('2026-03-01', '2026-03-10'), '10 天'],
  ['front: 31 December seen on 1 January', '2026-01-01 09:00', () => DateTimeUtils.dateTimeFront(at('2025-12-31')), '1年前'],
  ['front: any day of last month', '2026-03-01 09:00', () => DateTimeUtils.dateTimeFront(at('2026-02-28')), '1月前'],
  ['front: seven months back', '2026-09-15 09:00', () => DateTimeUtils.dateTimeFront(at('2026-02-01')), '半年前'],
  ['front: day before yesterday', '2026-03-10 09:00', () => DateTimeUtils.dateTimeFront(at('2026-03-08 22:00')), '前天'],
  ['front: nine days in the same month', '2026-03-20 09:00', () => DateTimeUtils.dateTimeFront(at('2026-03-11')), '1周前'],
  ['front: a later date', '2026-03-10 09:00', () => DateTimeUtils.dateTimeFront(at('2026-03-11')), ''],
  ['a text that is not a date', '2026-03-10 09:00', () => D.getTimeDifferenceDescriptionDay('昨天下午'), ''],
  ['an impossible date', '2026-03-10 09:00', () => D.getIntervalDescription('2026-02-30', '2026-03-01'), ''],
];

// The expected texts fix different rounding for similar helpers. Elapsed time rounds weeks down,
// so 29 days is 4 weeks, while the age in days rounds up, so 16 days is 3 weeks. Intervals count
// both ends: 1 to 10 March is 10 days, and the whole of 2024 has 366 days, hence one year and one
// day. Month steps overflow as Date does: a month before 31 March 2026 would be 31 February, which
// rolls on to 3 March.
describe('date helpers', () => {
  it.each(cases)('%s', (_name, clock, compute, expected) => {
    // Only Date is faked; timers such as setTimeout stay real, so nothing that waits on them is
    // held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must come before compute is called. The table is built when the module loads, under the real
    // clock, which is why its rows hold functions and not finished results.
    vi.setSystemTime(at(clock));
    // Rows such as D.weekFirst are bare references, called here without their class, so those
    // methods cannot rely on "this".
    expect(compute()).toBe(expected);
  });

  // Unknown keys must fall back to a default. The input 'toString' is there because plain objects
  // inherit a member of that name, so a bare property lookup would find a function instead of
  // nothing.
  it.each([
    ['dateUnit', StringUtils.dateUnit, 'quarter', '季'],
    ['dateUnit of an unknown key', StringUtils.dateUnit, 'decade', '天'],
    ['timeUnit', StringUtils.timeUnit, '月', 'months'],
    ['timeUnit of an unknown label', StringUtils.timeUnit, '秒', 'days'],
    ['a history label', StringUtils.getHdDetailsType, 'approve_process', '审查处理'],
    ['an unknown action', StringUtils.getHdDetailsType, 'toString', ''],
  ])('%s', (_n, fn, input, out) => {
    expect(fn(input)).toBe(out);
  });
});
