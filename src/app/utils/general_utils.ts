import {
  getDictionary,
  getDictionaryContent,
  getDictionaryContentByTag,
  getDictLabelByDictEntrys,
  getSingleDictionaryContent,
} from './dictionary_utils';

/**
 * Static helpers shared by every screen: dictionary look-ups, the shared dialogs and sheets,
 * clipboard, sharing and phone helpers. Each group is kept in its own section.
 */
export class GeneralUtils {
  // ---- dictionaries ----
  static getDictionary = getDictionary;
  static getDictionaryContent = getDictionaryContent;
  static getSingleDictionaryContent = getSingleDictionaryContent;
  static getDictionaryContentByTag = getDictionaryContentByTag;
  static getDictLabelByDictEntrys = getDictLabelByDictEntrys;
}
