import { defaultStore } from '../../platform/storage';

/** Single last words: each save replaces the key's whole value. */
export class KeyWordsManager {
  static savePlanDateKeywords = (w: string) => void defaultStore.write('plandate', w);
  static saveDepartStructKeywords = (w: string) => void defaultStore.write('departstruct', w);
  /** Shares the key "notice" with the notice list's history; the last save wins. */
  static saveNoticeKeywords = (w: string) => void defaultStore.write('notice', w);
}
