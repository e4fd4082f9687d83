const DAY = 24 * 60 * 60 * 1000;

export function formatDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A calendar date from year, month (1-based) and day; out-of-range months and days run on. */
function calendar(y: number, m: number, d: number): Date {
  return new Date(y, m - 1, d);
}

/** Start and end of a preset range, or null for texts without one (自定义 among them). */
export function presetRange(option: string, now: Date): [Date, Date] | null {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const monday = new Date(now.getTime() - (weekday - 1) * DAY);
  switch (option) {
    case '今天':
      return [now, now];
    case '明天': {
      const t = new Date(now.getTime() + DAY);
      return [t, t];
    }
    case '本周':
      return [monday, new Date(monday.getTime() + 6 * DAY)];
    case '本月':
      return [calendar(y, m, 1), calendar(y, m + 1, 0)];
    case '最近一周':
      return [new Date(now.getTime() - 7 * DAY), now];
    case '最近一月':
      return [calendar(y, m - 1, d), now];
    case '最近三月':
      return [calendar(y, m - 3, d), now];
    case '最近半年':
      return [calendar(y, m - 6, d), now];
    case '最近一年':
      return [calendar(y - 1, m, d), now];
    case '半年内':
      return [now, m + 6 <= 12 ? calendar(y, m + 6, d) : calendar(y + 1, m - 6, d)];
    case '明年内':
      return [now, calendar(y + 1, m, d)];
    default:
      return null;
  }
}
