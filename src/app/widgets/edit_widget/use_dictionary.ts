import { useState } from 'react';
import { DictionaryModel, type Data } from '../../controller/dictionary_model';
import { GeneralUtils } from '../../utils/general_utils';
import { OptionFailure, useOptionList, type OptionList } from './option_loads';

/** A dictionary read for a form: its failure is an option list's failure. */
export async function dictionaryOption(code: string): Promise<DictionaryModel | OptionFailure> {
  const m = await GeneralUtils.getDictionary(code);
  return m.failure !== null ? new OptionFailure(m.failure) : m;
}

/**
 * Loads a dictionary once for the life of the row; a reply after the row left the screen is
 * dropped. The list it gives says whether it failed, and asks again.
 */
export function useDictionary(code: string, opts: { initial: DictionaryModel | null; onLoaded?: (m: DictionaryModel) => void }): { dict: DictionaryModel | null; list: OptionList<DictionaryModel> } {
  const [dict, setDict] = useState<DictionaryModel | null>(opts.initial);
  const list = useOptionList(
    () => dictionaryOption(code),
    (m) => {
      setDict(m);
      opts.onLoaded?.(m);
    },
  );
  return { dict, list };
}

export const entriesOf = (m: DictionaryModel | null | undefined): Data[] => m?.data ?? [];

/** The entries whose value is among `values`, in the dictionary's order. */
export function chosenEntries(m: DictionaryModel | null | undefined, values: readonly string[] | null | undefined): Data[] {
  if (!values || values.length === 0) return [];
  return entriesOf(m).filter((e) => values.includes(e.value ?? ''));
}

/** The name of the first entry with the value; "" when there is none. */
export function nameOf(m: DictionaryModel | null | undefined, value: string | null | undefined): string {
  if (value === undefined || value === null) return '';
  return entriesOf(m).find((e) => (e.value ?? '') === value)?.name ?? '';
}
