import { defaultStore } from '../../platform/storage';

const LIMIT = 3;

/**
 * The stored value as a list of words. The key "notice" may hold the single word the tutorial
 * list writes there; it is read as a one-word history so neither side breaks the other.
 */
function storedList(key: string): string[] | null {
  const v = defaultStore.read<unknown>(key);
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v.map((e) => String(e));
  return [String(v)];
}

/** Keeps the last three saves, oldest first; a word already present is added again. */
function save(key: string, word: string): void {
  const list = storedList(key);
  const next = list === null ? [word] : [...(list.length >= LIMIT ? list.slice(1) : list), word];
  void defaultStore.write(key, next);
}

/** The history oldest first, each word once (first occurrence kept); [] when never saved. */
function get(key: string): string[] {
  const list = storedList(key) ?? [];
  return [...new Set(list)];
}

/** One search history per list kind in the key-value store, at most three words each. */
export class KeywordsStoreManager {
  static saveNoticeKeywords = (w: string) => save('notice', w);
  static getNoticeKeywords = () => get('notice');
  static saveAccountManagerKeywords = (w: string) => save('account-manager', w);
  static getAccountManagerKeywords = () => get('account-manager');
  static saveSecureCheckKeywords = (w: string) => save('secure-check', w);
  static getSecureCheckKeywords = () => get('secure-check');
  static saveReportListKeywords = (w: string) => save('report-list', w);
  static getReportListKeywords = () => get('report-list');
  static saveHdListKeywords = (w: string) => save('hd-list', w);
  static getHdListKeywords = () => get('hd-list');
  /** The to-do tab's searches and the tutorial list share one history. */
  static saveTodoKeywords = (w: string) => save('tutorial-list', w);
  static getTodoKeywords = () => get('tutorial-list');
  static saveTutorialListKeywords = (w: string) => save('tutorial-list', w);
  static getTutorialListKeywords = () => get('tutorial-list');
  static saveAcceptRemarkKeywords = (w: string) => save('accept-remark', w);
  static getAcceptRemarkKeywords = () => get('accept-remark');
  static savePersonIdStatusKeywords = (w: string) => save('person-id-status', w);
  static getPersonIdStatusKeywords = () => get('person-id-status');
  static saveHazardChemKeywords = (w: string) => save('hazard-chem', w);
  static getHazardChemKeywords = () => get('hazard-chem');
  static saveDeviceKeywords = (w: string) => save('device', w);
  static getDeviceKeywords = () => get('device');
  static saveTechProcessImgKeywords = (w: string) => save('tech-process-img', w);
  static getTechProcessImgKeywords = () => get('tech-process-img');
  static savePlanKeywords = (w: string) => save('plan', w);
  static getPlanKeywords = () => get('plan');
  static saveRiskKeywords = (w: string) => save('risk', w);
  static getRiskKeywords = () => get('risk');
  /** The plan list saves its last word under "plandate" (KeyWordsManager): its field offers that one. */
  static getCheckPlanKeywords = () => get('plandate');
  static getDepartStructKeywords = () => get('depart-struct');
  static getWaitReviewKeywords = () => get('wait-review');
  static getWaitAcceptKeywords = () => get('wait-accept');
  static getWaitModifyKeywords = () => get('wait-modify');
  static getServiceOrderKeywords = () => get('work_order_keyword');
}
