import { calendarDaysBetween } from './date_utils';

/** Members of date values. */
export const DateTimeUtils = {
  /** Calendar age by fields: n年前, 半年前, n月前, n周前, 今天, 昨天, 前天, n天前; "" for a later date. */
  dateTimeFront(date: Date): string {
    const n = new Date();
    const years = n.getFullYear() - date.getFullYear();
    const months = 12 * years + n.getMonth() - date.getMonth();
    const d = calendarDaysBetween(date, n);
    if (years > 0) return `${years}年前`;
    if (months > 5) return '半年前';
    if (months >= 1) return `${months}月前`;
    if (Math.trunc(d / 7) > 0) return `${Math.trunc(d / 7)}周前`;
    if (d === 0) return '今天';
    if (d === 1) return '昨天';
    if (d === 2) return '前天';
    if (d >= 3 && d <= 6) return `${d}天前`;
    return '';
  },
};
