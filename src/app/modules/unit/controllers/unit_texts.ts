import { GeneralUtils } from '../../../utils/general_utils';
import type { EnInfoModel } from '../../../controller/en_info_model';

const LEASED = 'DJ_CFQS_ZL';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A responsible person: the name, then "·" and the phone when there is one. */
export function personText(p: { name?: string; phone?: unknown }): string {
  const phone = p.phone === null || p.phone === undefined ? '' : String(p.phone);
  return (p.name ?? '') + (phone !== '' ? '·' + phone : '');
}

/**
 * "厂房权属：": the name and two blanks; a leased premises with both lease dates adds the length of
 * the lease in brackets.
 */
export function ownershipText(name: string, info: EnInfoModel): string {
  const begin = text(info.leaseTermBegin);
  const end = text(info.leaseTermEnd);
  const lease = info.premiseOwnership === LEASED && begin !== undefined && end !== undefined ? '(' + GeneralUtils.getIntervalDescription(begin, end) + ')' : '';
  return name + '  ' + lease;
}

const count = (v: number | bigint | undefined) => String(v ?? 0);

export const employeeText = (info: EnInfoModel): string => count(info.employeeCount) + '人';
export const capitalText = (info: EnInfoModel): string => count(info.registeredCapital) + '元';

/** "营业期限：" begin "~" end, "长期" without an end. */
export function durationText(info: EnInfoModel): string {
  return (text(info.businessDurationBegin) ?? '') + '~' + (text(info.businessDurationEnd) ?? '长期');
}

/** The region names run together, then the street address. */
export function addressText(info: EnInfoModel): string {
  return (info.regionAncestorNames ?? []).join('') + (info.actualBusinessAddress ?? '');
}

export function industryPath(info: EnInfoModel): string {
  return GeneralUtils.splicingStrings(info.industry?.ancestorNames ?? []);
}

const RISK_COLOURS: readonly [string, string][] = [
  ['#4899FD', '#E5F1FF'],
  ['#3AE3B1', '#D7FAEF'],
  ['#FF5A5B', '#FFE1E1'],
];

/** Text and background of the risk-tag chip at that position: blue, green, red, again. */
export function riskTagColours(index: number): { text: string; bg: string } {
  const [t, bg] = RISK_COLOURS[index % 3];
  return { text: t, bg };
}
