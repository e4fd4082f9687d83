/** The enterprise editor's dictionaries: plain data, so a browser test can name them too. */
export const OWNERSHIP_CODE = 'DJ_CFQS';
/** Fetched once when the page opens, without waiting; the ownership dictionary comes after them. */
export const SHEET_CODES = ['DF_JYZT', 'DU_QYJCXX-DWLX', 'DT_QYLX', 'DI_HYGLBM', 'DV_QYBZHDJ', 'DX_QYFXBQ'] as const;
/** What a dictionary that could not be read is called when the save waits for it. */
export const DICTIONARY_NAMES: Record<string, string> = {
  DF_JYZT: '经营状态',
  'DU_QYJCXX-DWLX': '单位类型',
  DT_QYLX: '企业类型',
  DI_HYGLBM: '行业管理部门',
  DV_QYBZHDJ: '安全等级',
  DX_QYFXBQ: '风险标签',
  [OWNERSHIP_CODE]: '厂房权属',
};
