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
};
