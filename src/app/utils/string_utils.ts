/** Members of texts. */

const DATE_UNITS: Record<string, string> = { days: '天', week: '周', months: '月', quarter: '季', years: '年' };
const TIME_UNITS: Record<string, string> = Object.fromEntries(Object.entries(DATE_UNITS).map(([k, v]) => [v, k]));

const HD_DETAILS_TYPES: Record<string, string> = {
  report: '上报隐患',
  edit: '编辑隐患',
  immediately: '立即整改',
  changer_adjustor: '更换整改人',
  changer_acceptor: '更换验收人',
  adjust_submit: '整改提交',
  adjust_cancel: '整改撤回',
  accept_refuse: '验收未通过',
  accept_pass: '验收通过',
  cancel: '隐患已销号',
  approve_pass: '审查通过',
  approve_refuse: '审查未通过',
  approve_process: '审查处理',
};

/** Risk level codes: label, tag colour (for the hex parser, "#" optional) and rank; any other code reads as low. */
const RISK_LEVELS: Record<string, [label: string, color: string, rank: number]> = {
  serious: ['重大风险', '#FF5A5B', 3],
  larger: ['较大风险', 'FFA200', 2],
  normal: ['一般风险', '#358DEF', 1],
  low: ['低风险', '#358DEF', 0],
};
const riskLevelOf = (code: string | null | undefined) =>
  (typeof code === 'string' && Object.prototype.hasOwnProperty.call(RISK_LEVELS, code) ? RISK_LEVELS[code] : undefined) ?? RISK_LEVELS.low;

const own = (table: Record<string, string>, key: string) => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined);

export const StringUtils = {
  /** The server's period key as its one-character label ("天" for anything unknown). */
  dateUnit: (key: string): string => own(DATE_UNITS, key) ?? '天',
  /** A period label back to its key ("days" for anything unknown). */
  timeUnit: (label: string): string => own(TIME_UNITS, label) ?? 'days',
  /** Label of an entry in a hazard's history ("" for any other action). */
  getHdDetailsType: (action: string): string => own(HD_DETAILS_TYPES, action) ?? '',
  /** Texts of 10 or more characters keep their first 9 and "...". */
  truncateString: (text: string): string => (text.length < 10 ? text : text.substring(0, 9) + '...'),
  /** The label of a risk level code (exact, case-sensitive). */
  getRiskLevel: (code: string | null | undefined): string => riskLevelOf(code)[0],
  /** The tag colour of a risk level code. */
  getRiskLevelBgColor: (code: string | null | undefined): string => riskLevelOf(code)[1],
  /** The rank 0 to 3 of a risk level code. */
  riskTransformLevel: (code: string | null | undefined): number => riskLevelOf(code)[2],
  /** Whether the current level ranks strictly above the inherent one (an absent level ranks 0). */
  isNowLevelAbove: (level: string | null | undefined, nowLevel: string | null | undefined): boolean =>
    riskLevelOf(nowLevel)[2] > riskLevelOf(level)[2],
};

/** Right-to-left letters and the bidirectional controls: what can turn the text around them. */
const BIDI_SENSITIVE = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/**
 * A server text set into a line built as one string (a card header "name 于… time"): wrapped in
 * first-strong isolate marks when it holds anything that could reorder its neighbours, so a U+202E
 * in a name cannot reverse the date beside it. Other texts come back unchanged.
 */
export function isolateBidi(text: string): string {
  return BIDI_SENSITIVE.test(text) ? '\u2068' + text + '\u2069' : text;
}

/** A decimal amount with at least one digit after the point ("100.0", "860.5"); "--" when missing. */
export function amountText(v: number | bigint | undefined | null): string {
  if (v === undefined || v === null) return '--';
  const s = String(v);
  return typeof v === 'bigint' || !/[.eE]/.test(s) ? s + '.0' : s;
}
