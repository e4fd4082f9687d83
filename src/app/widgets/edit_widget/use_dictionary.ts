import { useEffect, useState } from 'react';
import { DictionaryModel, type Data } from '../../controller/dictionary_model';
import { GeneralUtils } from '../../utils/general_utils';

/**
 * Loads a dictionary once for the life of the row; a reply after the row left the screen is
 * dropped. `reloadKey` asks for another load (after a quick-create).
 */
export function useDictionary(code: string, opts: { initial: DictionaryModel | null; onLoaded?: (m: DictionaryModel) => void; reloadKey?: number }): DictionaryModel | null {
  const [model, setModel] = useState<DictionaryModel | null>(opts.initial);
  const { onLoaded, reloadKey } = opts;
  useEffect(() => {
    let shown = true;
    void GeneralUtils.getDictionary(code).then((m) => {
      if (!shown) return;
      setModel(m);
      onLoaded?.(m);
    });
    return () => {
      shown = false;
    };
    // The code is read once, when the row is created; later changes of it do not reload.
  }, [reloadKey]);
  return model;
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
