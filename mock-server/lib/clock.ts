/**
 * The tenant's clock. The tenant's server keeps its times as wall-clock texts of its own zone, so a
 * time stamped here must read the same on a phone in that zone whatever zone this machine runs in.
 */
export const TENANT_TIME_ZONE = 'Asia/Shanghai';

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
export function tenantNow(at: Date = new Date()): string {
  const p: Record<string, string> = {};
  for (const part of format.formatToParts(at)) p[part.type] = part.value;
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** "YYYY-MM-DD" of the instant in the tenant's zone. */
export const tenantToday = (at: Date = new Date()) => tenantNow(at).slice(0, 10);
