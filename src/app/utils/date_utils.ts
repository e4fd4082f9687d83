import { Log } from '../../framework';

/**
 * Date helpers in the device's local time. Dates travel as "yyyy-MM-dd" text; every helper reads
 * the clock when called and keeps no state.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number, len = 2) => String(n).padStart(len, '0');

/** "yyyy-MM-dd" of a date in local time. */
export function dateFormat(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const ISO_RE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads "yyyy-MM-dd", optionally followed by a blank (or "T") and a time of day. Without a zone
 * the text is local time (the way the server writes dates); with "Z" or an offset it is that
 * instant. Throws on anything else, including impossible dates such as "2024-02-30".
 */
export function parseDateTime(text: string): Date {
  const m = ISO_RE.exec(text.trim());
  if (!m) throw new Error(`无效的日期格式: "${text}"`);
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(frac.padEnd(3, '0').slice(0, 3)));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss), ms] as const;
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    date = new Date(Date.UTC(...fields) - offsetMin * 60000);
  } else {
    date = new Date(...fields);
  }
  const check = zone ? new Date(Date.UTC(...fields)) : date;
  const [cy, cm, cd] = zone ? [check.getUTCFullYear(), check.getUTCMonth(), check.getUTCDate()] : [check.getFullYear(), check.getMonth(), check.getDate()];
  if (cy !== fields[0] || cm !== fields[1] || cd !== fields[2] || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) {
    throw new Error(`无效的日期: "${text}"`);
  }
  return date;
}

/** Local midnight of the day a date falls on. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Whole calendar days from `a` to `b` (both cut to their day). */
export function calendarDaysBetween(a: Date, b: Date): number {
  return Math.round((startOfDay(b).getTime() - startOfDay(a).getTime()) / DAY_MS);
}

const now = () => new Date();
const plusHours24 = (d: Date, days: number) => new Date(d.getTime() + days * DAY_MS);
/** A calendar date; a day past its month's end rolls into the next month, month 0 into last year. */
const calendar = (y: number, m0: number, d: number) => new Date(y, m0, d);

function mondayOf(d: Date): Date {
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  return plusHours24(d, -(weekday - 1));
}

/**
 * The relative-date helpers count from `at`, the current moment unless given, so a caller that
 * already holds "now" (or a test) gets one consistent reading of the clock.
 */
export const DateUtils = {
  dateFormat,
  today: (at: Date = now()) => dateFormat(at),
  tomorrow: (at: Date = now()) => dateFormat(plusHours24(at, 1)),
  weekFirst: (at: Date = now()) => dateFormat(mondayOf(at)),
  weekLast: (at: Date = now()) => dateFormat(plusHours24(mondayOf(at), 6)),
  nextWeekLast: (at: Date = now()) => dateFormat(plusHours24(mondayOf(at), 13)),
  monthFirst: (at: Date = now()) => dateFormat(calendar(at.getFullYear(), at.getMonth(), 1)),
  monthLast: (at: Date = now()) => dateFormat(calendar(at.getFullYear(), at.getMonth() + 1, 0)),
  yearLast: (at: Date = now()) => dateFormat(calendar(at.getFullYear(), 11, 31)),
  oneWeekAgoTime: (at: Date = now()) => dateFormat(plusHours24(at, -7)),
  oneMonthAgoTime: (at: Date = now()) => DateUtils.monthAgoTime(1, at),
  monthAgoTime: (n: number, at: Date = now()) => dateFormat(calendar(at.getFullYear(), at.getMonth() - n, at.getDate())),
  oneYearAgoTime: (at: Date = now()) => dateFormat(calendar(at.getFullYear() - 1, at.getMonth(), at.getDate())),
  /** Six months on; past December that is (year + 1, month − 6), which the calendar roll-over gives. */
  halfYearLater: (at: Date = now()) => dateFormat(calendar(at.getFullYear(), at.getMonth() + 6, at.getDate())),
  oneYearLater: (at: Date = now()) => dateFormat(calendar(at.getFullYear() + 1, at.getMonth(), at.getDate())),
  timeStampTempString: (ms: number) => dateFormat(new Date(ms)),

  /** Quick-date titles of the date filters, in order. */
  generalDateTitles: ['今天', '明天', '本周', '本月', '自定义'] as readonly string[],

  /** Elapsed time since an instant: "5 分钟前 / " … ("" for a later instant). */
  getTimeDifferenceDescription(text: string): string {
    const t = parseOrLog(text);
    if (!t) return '';
    const m = Math.trunc((now().getTime() - t.getTime()) / 60000);
    if (m < 0) return '';
    if (m === 0) return '1分钟前 / ';
    if (m < 60) return `${m} 分钟前 / `;
    if (m < 1440) return `${Math.floor(m / 60)} 小时前 / `;
    if (m < 10080) return `${Math.floor(m / 1440)} 天前 / `;
    if (m < 43200) return `${Math.floor(m / 10080)} 周前 / `;
    if (m < 525600) return `${Math.floor(m / 43200)} 月前 / `;
    return `${Math.floor(m / 525600)} 年前 / `;
  },

  /** Calendar age of a date: 今天, 昨天, n天前, n周前, n月前, n年前 (a later day as its date). */
  getTimeDifferenceDescriptionDay(text: string): string {
    const t = parseOrLog(text);
    if (!t) return '';
    const n = now();
    const d = calendarDaysBetween(t, n);
    if (d < 0) return dateFormat(t);
    if (d === 0) return '今天';
    if (d === 1) return '昨天';
    if (d < 7) return `${d}天前`;
    if (d % 7 === 0) return `${d / 7}周前`;
    if (d < 365 && t.getFullYear() === n.getFullYear()) {
      const months = n.getMonth() - t.getMonth();
      if (months < 1 || d < 30 * months) return `${Math.ceil(d / 7)}周前`;
      return `${months}月前`;
    }
    return `${n.getFullYear() - t.getFullYear()}年前`;
  },

  /** Time left to a deadline: 今天整改, 本周内整改, 本月内整改, 本年内整改, 较晚日期 or 已过期 n 天. */
  getTimeDifferenceDescriptionEnd(text: string, opts: { description?: string } = {}): string {
    const t = parseOrLog(text);
    if (!t) return '';
    const suffix = opts.description ?? '整改';
    const n = now();
    const today = startOfDay(n);
    const deadline = startOfDay(t);
    const d = calendarDaysBetween(today, deadline);
    if (d < 0) return `已过期 ${-d} 天`;
    if (d === 0) return '今天' + suffix;
    const nextMonday = startOfDay(plusHours24(mondayOf(today), 7));
    if (deadline.getTime() < nextMonday.getTime()) return '本周内' + suffix;
    if (deadline.getTime() <= calendar(n.getFullYear(), n.getMonth() + 1, 0).getTime()) return '本月内' + suffix;
    if (deadline.getFullYear() === n.getFullYear()) return '本年内' + suffix;
    return '较晚日期';
  },

  /** Length of a period with both ends counted: 当天, n 天, y 年 r 天. */
  getIntervalDescription(start: string, end: string): string {
    const a = parseOrLog(start);
    const b = a && parseOrLog(end);
    if (!a || !b) return '';
    const n = Math.trunc((b.getTime() - a.getTime()) / DAY_MS) + 1;
    if (n === 1) return '当天';
    if (n < 365) return `${n} 天`;
    const y = Math.floor(n / 365);
    const r = n - 365 * y;
    return `${y} 年` + (r > 0 ? ` ${r} 天` : '');
  },
};

function parseOrLog(text: string): Date | null {
  try {
    return parseDateTime(text);
  } catch (e) {
    Log.info('日期时间解析失败: ', (e as Error).message);
    return null;
  }
}
