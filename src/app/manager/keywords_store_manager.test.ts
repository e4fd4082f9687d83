/*
 * Saves words through the search history classes and compares two views of the result: the raw
 * value in the plain store and the list handed back to the caller. The two differ where a word
 * repeats, since duplicates are stored and dropped only on reading. The store is shared by all
 * tests here, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultStore } from '../../platform/storage';
import { KeyWordsManager } from './keywords_manager';
import { KeywordsStoreManager as K } from './keywords_store_manager';
import { RegulationSearchManager } from './regulation_search_manager';

beforeEach(() => defaultStore.clearAll());

describe('search histories', () => {
  it.each([
    ['the last three saves, oldest first', ['A', 'B', 'C', 'D'], ['B', 'C', 'D'], ['B', 'C', 'D']],
    ['a repeated word is stored again but read once', ['A', 'A', 'B'], ['A', 'A', 'B'], ['A', 'B']],
    ['a further save pushes the oldest out', ['A', 'A', 'B', 'C'], ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['never saved', [], null, []],
  ])('%s', (_n, words, stored, read) => {
    for (const w of words) K.saveHdListKeywords(w);
    // The limit counts stored entries, not distinct words: after A, A, B the save of C cuts the
    // first A and leaves A, B, C.
    expect(defaultStore.read('hd-list')).toEqual(stored);
    expect(K.getHdListKeywords()).toEqual(read);
  });

  it('the to-do tab and the tutorial list share one history', () => {
    K.saveTodoKeywords('动火');
    expect(K.getTodoKeywords()).toEqual(['动火']);
    expect(K.getTutorialListKeywords()).toEqual(['动火']);
  });

  it('"notice" holding the tutorial list\'s single word reads as one word and keeps working', () => {
    K.saveNoticeKeywords('通知');
    KeyWordsManager.saveNoticeKeywords('教程');
    expect(defaultStore.read('notice')).toBe('教程');
    expect(K.getNoticeKeywords()).toEqual(['教程']);
    // This save takes the bare string as a one-word list, appends to it and writes an array back.
    K.saveNoticeKeywords('公告');
    expect(K.getNoticeKeywords()).toEqual(['教程', '公告']);
  });

  it('the plan list\'s saved word is what its keyword field offers: the last one only', () => {
    expect(K.getCheckPlanKeywords()).toEqual([]);
    KeyWordsManager.savePlanDateKeywords('季度');
    KeyWordsManager.savePlanDateKeywords('年度');
    expect(defaultStore.read('plandate')).toBe('年度');
    expect(K.getCheckPlanKeywords()).toEqual(['年度']);
  });

  it('regulation searches grow without limit and never hold a word twice', async () => {
    // The second a and the second b neither add an entry nor move one, so first-seen order stays.
    for (const w of ['a', 'b', 'a', 'c', 'd', 'b']) await RegulationSearchManager.addNoRepeatData(w);
    expect(defaultStore.read('ragulation_search')).toEqual(['a', 'b', 'c', 'd']);
  });
});
