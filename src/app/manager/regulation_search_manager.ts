/*
 * Appends a search word to the list held in key-value storage, by reading the whole list and
 * writing it back with the new word last.
 */
import { defaultStore, type KeyValueStore } from '../../platform/storage';

const KEY = 'ragulation_search';

/** The regulation search words: no limit, never a word twice. */
export class RegulationSearchManager {
  private static store: KeyValueStore | undefined;

  static async addNoRepeatData(word: string): Promise<void> {
    const store = (this.store ??= defaultStore);
    await store.init();
    const v = store.read<unknown>(KEY);
    // A stored value that is not an array counts as an empty list.
    const list = Array.isArray(v) ? v.map((e) => String(e)) : [];
    if (list.includes(word)) return;
    await store.write(KEY, [...list, word]);
  }
}
