/*
 * Lets a form pick from a dictionary by position: the current values become indexes, a capsule
 * sheet is awaited, and the confirmed indexes are mapped back through the same arrays. The Select
 * pair answers new objects holding plain strings, while the Choose pair answers the model's own
 * entries. No state is kept between calls, and a missing model gives null without opening a sheet.
 */
import type { Data, DictionaryModel } from '../../../controller/dictionary_model';
import { CapsuleSheets } from '../../../widgets/capsule_sheets';
import { UnitEditMultiParams, UnitEditSingleParams } from '../params/unit_edit_params';

/**
 * The three arrays share one index, so nothing may be filtered or sorted here. Missing names and
 * values become '' to hold their place.
 */
function lists(model: DictionaryModel) {
  const entries = model.data ?? [];
  return { entries, names: entries.map((e) => e.name ?? ''), values: entries.map((e) => e.value ?? '') };
}

/**
 * Null means no preselection. With duplicate values the first index is taken.
 */
function firstIndex(values: string[], v: string | null | undefined): number | null {
  const i = values.indexOf(v as string);
  return v === null || v === undefined || i < 0 ? null : i;
}

/**
 * Follows the order of the current values, not the dictionary's: values ['1', '2'] with current
 * ['2', '1', 'x'] give [1, 0].
 */
function preselected(values: string[], current: readonly string[] | null | undefined): number[] {
  const out: number[] = [];
  for (const v of current ?? []) {
    const i = values.indexOf(v);
    if (i >= 0) out.push(i);
  }
  return out;
}

/** The dictionary pickers of the edit forms: names go to a capsule sheet, its indexes come back as entries. */
export class EditUtils {
  static async dictionarySingleSelect(title: string, model: DictionaryModel | null | undefined, value: string | null | undefined): Promise<UnitEditSingleParams | null> {
    if (!model) return null;
    const { names, values } = lists(model);
    const i = await CapsuleSheets.capsuleSingleSelectSheet(title, names, firstIndex(values, value));
    // Index 0 is a valid choice, so the test is for null or undefined and not for falsiness.
    return i === null || i === undefined ? null : new UnitEditSingleParams(names[i], values[i]);
  }

  static async dictionaryMultiSelect(title: string, model: DictionaryModel | null | undefined, current: readonly string[] | null | undefined): Promise<UnitEditMultiParams | null> {
    if (!model) return null;
    const { names, values } = lists(model);
    const picked = await CapsuleSheets.capsuleMultiSelectSheet(title, names, preselected(values, current));
    // An empty array is truthy, so confirming with nothing chosen yields empty lists, distinct
    // from null.
    if (!picked) return null;
    return new UnitEditMultiParams(
      picked.map((i) => names[i]),
      picked.map((i) => values[i]),
    );
  }

  static async dictionarySingleChoose(title: string, model: DictionaryModel | null | undefined, value: string | null | undefined): Promise<Data | null> {
    if (!model) return null;
    const { entries, names, values } = lists(model);
    const i = await CapsuleSheets.capsuleSingleChooseSheet(title, names, firstIndex(values, value));
    return i === null || i === undefined ? null : entries[i];
  }

  static async dictionaryMultiChoose(title: string, model: DictionaryModel | null | undefined, current: readonly string[] | null | undefined): Promise<Data[] | null> {
    if (!model) return null;
    const { entries, names, values } = lists(model);
    const picked = await CapsuleSheets.capsuleMultiSelectSheet(title, names, preselected(values, current));
    return picked ? picked.map((i) => entries[i]) : null;
  }
}
