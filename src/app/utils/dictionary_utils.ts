import { DictionaryModel, type Data } from '../controller/dictionary_model';
import type { Entries } from '../common/model/dict_details_model';
import { HttpsUtils, REFUSED_READ_TOAST, reportUnreadable } from './https_utils';
import { isObj } from './json_utils';
import { Log } from '../../framework';

/**
 * Fetches one dictionary by its code. A failed request, or a reply that arrived but whose entries
 * are no list, gives a model without entries that says why (`failure`): said once, never passed off
 * as a dictionary without entries. A reply holding nothing is a dictionary without entries.
 */
export async function getDictionary(code: string): Promise<DictionaryModel> {
  const http = new HttpsUtils();
  const body = await http.get('/mobile/dictionary/entries/list', { pamar: { identifier: code }, isContainData: true });
  if (!isObj(body)) return DictionaryModel.failed(http.lastFailure ?? REFUSED_READ_TOAST);
  // a dictionary answered nothing has no entries; one that is no list is unreadable
  if (body.data === null || body.data === undefined) return DictionaryModel.fromJson({ success: true });
  if (!Array.isArray(body.data)) return DictionaryModel.failed(reportUnreadable());
  try {
    return DictionaryModel.fromJson(body);
  } catch (e) {
    Log.error(e);
    return DictionaryModel.failed(reportUnreadable());
  }
}

/** Names of the given values, in the order of the values; a value several entries carry gives each name. */
export function getDictionaryContentByTag(values: string[], model: DictionaryModel): string[] {
  const out: string[] = [];
  const entries = model.data;
  if (!entries) return out;
  for (const v of values) for (const e of entries) if (e.value === v) out.push(e.name ?? '');
  return out;
}

export async function getDictionaryContent(values: string[], code: string): Promise<string[]> {
  return getDictionaryContentByTag(values, await getDictionary(code));
}

/** The name of one value; when several entries carry it the last one wins. */
export async function getSingleDictionaryContent(value: string, code: string): Promise<string> {
  const model = await getDictionary(code);
  let name = '';
  for (const e of model.data ?? []) if (e.value === value) name = e.name ?? '';
  return name;
}

/** The first entry carrying the value gives its name; no list or no match gives "". */
export function getDictLabelByDictEntrys(entries: (Data | Entries)[] | null | undefined, value: unknown): string {
  if (!entries) return '';
  const hit = entries.find((e) => e.value === value);
  return hit ? (hit.name ?? '') : '';
}
