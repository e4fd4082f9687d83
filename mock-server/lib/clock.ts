/**
 * The tenant's clock. The tenant's server keeps its times as wall-clock texts of its own zone, so a
 * time stamped here must read the same on a phone in that zone whatever zone this machine runs in.
 */
export const TENANT_TIME_ZONE = 'Asia/Shanghai';

/**
 * Where the stand-in's clock runs from. Unset, it is the machine's clock; `MOCK_CLOCK` (an ISO
 * instant) starts it there and lets it run on, so figures counted by period ("本月", "本年") over
 * the fixtures' dates come out the same whatever day the tests run.
 */
const offsetMs = (() => {
  const at = typeof process !== 'undefined' ? process.env.MOCK_CLOCK : undefined;
  if (!at) return 0;
  const t = Date.parse(at);
  if (Number.isNaN(t)) throw new Error(`MOCK_CLOCK is no instant: ${at}`);
  return t - Date.now();
})();

/** The stand-in's present instant. */
export const clockNow = (): Date => new Date(Date.now() + offsetMs);

const format = new Intl.DateTimeFormat('en-CA', {
  timeZone: TENANT_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:mm:ss" of the instant in the tenant's zone. */
export function tenantNow(at: Date = clockNow()): string {
  const p: Record<string, string> = {};
  for (const part of format.formatToParts(at)) p[part.type] = part.value;
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** "YYYY-MM-DD" of the instant in the tenant's zone. */
export const tenantToday = (at: Date = clockNow()) => tenantNow(at).slice(0, 10);

/**
 * First day ("YYYY-MM-DD") of a statistics period of `today`: "1" its month, "2" its quarter, "3"
 * its year; "" for all time (-1 or anything else).
 */
export function periodStart(timeType: string, today: string): string {
  const [y, m] = today.split('-');
  if (timeType === '1') return `${y}-${m}-01`;
  if (timeType === '2') return `${y}-${String(Math.floor((Number(m) - 1) / 3) * 3 + 1).padStart(2, '0')}-01`;
  if (timeType === '3') return `${y}-01-01`;
  return '';
}

/**
 * Whether a time stamp ("YYYY-MM-DD…") falls in the statistics period ending `today`. Every figure
 * of a period (the home card, the statistics page, the table a figure opens) counts with this, on
 * the tenant's clock.
 */
export function inPeriod(stamp: string, timeType: string, today: string = tenantToday()): boolean {
  const start = periodStart(timeType, today);
  const day = stamp.slice(0, 10);
  return start === '' || (day >= start && day <= today);
}
