import { tenantToday } from './clock';

/*
 * Statuses worked out from validity dates on the tenant's clock, so a certificate reads 已过期 only
 * once its end has passed, whatever day the stand-in runs on.
 */

/** Days before its end from which a certificate counts as about to expire. */
export const EXPIRY_WARNING_DAYS = 30;

const DAY_MS = 86_400_000;
const dayNumber = (day: string) => Date.parse(`${day.slice(0, 10)}T00:00:00Z`) / DAY_MS;

/** "YYYY-MM-DD" of the day `n` days after `day` (before it for a negative `n`). */
export function dayAfter(day: string, n: number): string {
  return new Date((dayNumber(day) + n) * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `today` to `end` (negative once it has passed); null without an end. */
export function daysUntil(end: unknown, today: string = tenantToday()): number | null {
  if (typeof end !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(end)) return null;
  return dayNumber(end) - dayNumber(today);
}

export type ValidityState = 'normal' | 'expiring' | 'expired';

/** A validity ending on `end` seen on `today`: no end never expires; the end day itself is still valid. */
export function validityState(end: unknown, today: string = tenantToday()): ValidityState {
  const left = daysUntil(end, today);
  if (left === null) return 'normal';
  if (left < 0) return 'expired';
  return left <= EXPIRY_WARNING_DAYS ? 'expiring' : 'normal';
}

const CREDENTIAL_LABEL: Record<string, string> = { normal: '正常', expiring: '即将过期', expired: '已过期', revoked: '已吊销' };

/**
 * An enterprise certificate as its list shows it: a revoked one stays revoked (that is an act of
 * the issuer, not a date); any other status follows its end date.
 */
export function credentialAsShown<T extends Record<string, unknown>>(row: T, today: string = tenantToday()): T {
  const status = row.status === 'revoked' ? 'revoked' : validityState(row.expirationEnd, today);
  return { ...row, status, statusName: CREDENTIAL_LABEL[status] };
}

/** The personnel certificate states, named as the certificate list's status dictionary names them. */
const PERSON_LABEL: Record<string, string> = {
  normal: '正常',
  nearExpiration: '即将到期',
  nearReview: '即将复审',
  review: '待复审',
  expired: '已过期',
  revoked: '已注销',
};

/** The state of a personnel certificate, the gravest first: cancelled, expired, review overdue, end near, review near. */
export function personCertificateState(row: Record<string, unknown>, today: string = tenantToday()): string {
  if (row.cancelled === true || row.statusEnum === 'revoked') return 'revoked';
  const end = validityState(row.expirationEnd, today);
  if (end === 'expired') return 'expired';
  const review = validityState(row.nextReviewDate, today);
  if (review === 'expired') return 'review';
  if (end === 'expiring') return 'nearExpiration';
  return review === 'expiring' ? 'nearReview' : 'normal';
}

/** A personnel certificate with the state (`statusEnum`) and label (`status`) its dates give today. */
export function personCertificateAsShown<T extends Record<string, unknown>>(row: T, today: string = tenantToday()): T {
  const statusEnum = personCertificateState(row, today);
  return { ...row, statusEnum, status: PERSON_LABEL[statusEnum] };
}

export type InspectionState = 'normal' | 'coming' | 'overdue';

/**
 * The inspection state of special equipment on `today`: overdue once its next inspection day has
 * passed, coming within its own reminder window (`days`, else the certificates' warning days).
 */
export function inspectionState(next: unknown, days: unknown, today: string = tenantToday()): InspectionState {
  const left = daysUntil(next, today);
  if (left === null) return 'normal';
  if (left < 0) return 'overdue';
  const window = typeof days === 'number' && Number.isInteger(days) && days >= 0 ? days : EXPIRY_WARNING_DAYS;
  return left <= window ? 'coming' : 'normal';
}

/** A ledger row of special equipment with the inspection state its next inspection day gives today. */
export function equipmentAsShown<T extends Record<string, unknown>>(row: T, today: string = tenantToday()): T {
  return { ...row, checkStatus: inspectionState(row.nextInspectionTime, row.days, today) };
}

/** A check plan's status on `today`: ended once its last day has passed, else as paused, resumed or ended by hand. */
export function planStatus(stored: unknown, endDate: unknown, today: string = tenantToday()): string {
  const left = daysUntil(endDate, today);
  return left !== null && left < 0 ? 'end' : String(stored ?? 'normal');
}
