/*
 * Shows dictionary-backed form fields in four forms: a single value and a list chosen through
 * sheets, and two inline grids where a tap acts at once. Each view loads its entries through
 * `useDictionary` from the code in its params object. The params object is the shared state:
 * choices are written into it inside `runInAction`, and the observer views render from it. All
 * four pass their list to `OptionFailedLine`, and the two sheet views also refuse to open while
 * the load has failed.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, w } from '../../../framework';
import { DictionaryModel } from '../../controller/dictionary_model';
import { Capsule } from '../capsule_singleselect_view';
import { EditUtils } from '../../modules/unit_edit/utils/unit_edit_utils';
import { GeneralUtils } from '../../utils/general_utils';
import { TextUtils } from '../../utils/text_utils';
import { chip, column, entryRadioGrid, fieldEnd, fieldTitle, flexGap, gapH, line, moreArrow, on, screenLess } from './field_parts';
import {
  GeneralDictBaseMultiParams,
  GeneralDictBaseParams,
  GeneralDictBaseSingleChooseParams,
  GeneralDictMultiSelectParams,
} from './params/general_dict_base_params';
import { OptionFailedLine } from './option_loads';
import { chosenEntries, entriesOf, nameOf, useDictionary } from './use_dictionary';

export { GeneralDictBaseMultiParams, GeneralDictBaseParams, GeneralDictBaseSingleChooseParams, GeneralDictMultiSelectParams };

/** One dictionary value; a tap opens the single-choice capsule sheet when the row is editable. */
export const GeneralDictBaseView = observer(function GeneralDictBaseView({ params }: { params: GeneralDictBaseParams }) {
  // Starting from an empty model instead of null means `tap` has a `DictionaryModel` to hand to
  // the sheet even before the load ends.
  const { dict, list } = useDictionary(params.code, { initial: new DictionaryModel() });
  const tap = async () => {
    GeneralUtils.closeKeyboard();
    // The keyboard closes even for a read-only row; only the sheet is withheld, either because
    // editing is off or because the entries failed to load.
    if (!on(params.isEdit) || list.failed) return;
    const entry = await EditUtils.dictionarySingleChoose(params.title, dict, params.dictValue ?? '');
    // A sheet that hands back nothing leaves the old value in place. The write follows an await,
    // where MobX no longer counts the code as part of an action, so it needs its own
    // `runInAction`.
    if (entry) runInAction(() => (params.dictValue = entry.value ?? ''));
  };
  const v = params.dictValue;
  return (
    <div role="button" aria-label={params.title} style={column} onClick={() => void tap()}>
      {fieldTitle(params.title, { isImpotant: params.isImpotant })}
      {gapH(30)}
      <div style={line}>
        {v !== undefined && v !== null && v !== '' ? (
          <div data-testid="dict-value" style={{ maxWidth: screenLess(160), minWidth: 0 }}>
            {TextUtils.getText(nameOf(dict, v), '#666666', 22)}
          </div>
        ) : null}
        {params.extraText !== undefined && params.extraText !== null ? <div style={{ marginLeft: w(10) }}>{params.extraText}</div> : null}
        {flexGap()}
        {on(params.isHiddenMore) ? null : moreArrow()}
      </div>
      <OptionFailedLine lists={[list]} />
      {fieldEnd(on(params.isHiddenLine))}
    </div>
  );
});

/** Several dictionary values as chips (or one joined text); a tap opens the multiple-choice sheet. */
export const GeneralDictBaseMultiView = observer(function GeneralDictBaseMultiView({ params }: { params: GeneralDictBaseMultiParams }) {
  const { dict, list } = useDictionary(params.code, { initial: new DictionaryModel() });
  // Governs three things below: whether the sheet opens, whether chips get a remove callback, and
  // whether an empty list shows the "--" text.
  const edit = on(params.isEdit);
  const tap = async () => {
    GeneralUtils.closeKeyboard();
    if (!edit || list.failed) return;
    const entries = await EditUtils.dictionaryMultiChoose(params.title, dict, params.dictValue ?? []);
    // An empty array is truthy, so coming back with no entries clears the field, while a null or
    // undefined result keeps the earlier choice.
    if (entries) runInAction(() => (params.dictValue = entries.map((e) => e.value ?? '')));
  };
  const remove = (value: string) =>
    runInAction(() => {
      // The change is made on a copy and then assigned, so the array held by the params is never
      // edited in place. Only the first match goes: removing "a" from ["a", "b", "a"] leaves ["b",
      // "a"].
      const list = [...(params.dictValue ?? [])];
      const i = list.indexOf(value);
      // Without this check a missing value would give index -1, and `splice(-1, 1)` would drop the
      // last entry instead.
      if (i >= 0) list.splice(i, 1);
      params.dictValue = list;
    });
  // The value doubles as the React key, so chosen entries need distinct values to be told apart
  // between renders.
  const _multipleChooseItem = (name: string, value: string) => (
    <span key={value} style={{ marginRight: w(20), marginBottom: h(20), display: 'inline-flex' }}>
      {chip(name, edit ? () => remove(value) : null, { height: 46, padding: 20, fontSize: 26 })}
    </span>
  );
  const values = params.dictValue;
  const chosen = chosenEntries(dict, values);
  let value: ReactNode = null;
  // A separator switches from chips to plain text: names A and B with the separator "/" show as
  // "A/B". That form has no remove buttons, so the sheet is then the only way to change the list
  // here.
  if (values && values.length > 0) {
    value =
      params.separator !== undefined && params.separator !== null ? (
        <div style={{ width: w(550) }}>{TextUtils.getText(chosen.map((e) => e.name ?? '').join(params.separator), '666666', 24)}</div>
      ) : (
        <div style={{ width: screenLess(150), display: 'flex', flexWrap: 'wrap', paddingTop: h(8) }}>{chosen.map((e) => _multipleChooseItem(e.name ?? '', e.value ?? ''))}</div>
      );
  } else if (values && !edit) {
    // Reached only with an empty list on a read-only row. A list that is null or undefined shows
    // nothing in either mode.
    value = TextUtils.getText('--', '666666', 26);
  }
  return (
    <div role="button" aria-label={params.title} style={column} onClick={() => void tap()}>
      {fieldTitle(params.title, { isImpotant: params.isImpotant })}
      {gapH(30)}
      <div style={{ ...line, alignItems: 'flex-start' }}>
        {value}
        {flexGap()}
        {on(params.isHiddenMore) ? null : moreArrow()}
      </div>
      <OptionFailedLine lists={[list]} />
      {fieldEnd(on(params.isHiddenLine))}
    </div>
  );
});

/** Every entry inline with a circular mark; a tap chooses it and then calls `onChange`. */
export const GeneralDictBaseSingleChooseView = observer(function GeneralDictBaseSingleChooseView({ params }: { params: GeneralDictBaseSingleChooseParams }) {
  const { dict, list } = useDictionary(params.code, { initial: null });
  const choose = (value: string) => {
    // The value is stored before `onChange` runs, because the callback gets no argument and has to
    // read the new choice from the params.
    runInAction(() => (params.value = value));
    params.onChange?.();
  };
  return (
    <div style={column}>
      {fieldTitle(params.title, { isImpotant: params.isImpotant })}
      {gapH(30)}
      {entryRadioGrid(entriesOf(dict), params.value, choose, '15 / 7')}
      <OptionFailedLine lists={[list]} />
      {fieldEnd()}
    </div>
  );
});

/** Every entry inline as a tag; a tap toggles the entry in `selectList` (matched by value). */
export const GeneralDictMultiSelectView = observer(function GeneralDictMultiSelectView({ params }: { params: GeneralDictMultiSelectParams }) {
  const { dict, list } = useDictionary(params.code, { initial: null });
  // Chosen entries are compared by `value`, not by object identity, so a selection made from an
  // earlier load of the dictionary still matches the entries shown now.
  const isChosen = (value: string | undefined) => params.selectList.some((s) => s.value === value);
  const toggle = (i: number) => {
    const e = entriesOf(dict)[i];
    runInAction(() => {
      // Whole entries are kept, not just their values. With 1 and 2 chosen, tapping 2 leaves 1,
      // and tapping 3 gives 1, 2, 3, so the order is that of the taps and not of the dictionary.
      params.selectList = isChosen(e.value) ? params.selectList.filter((s) => s.value !== e.value) : [...params.selectList, e];
    });
  };
  return (
    <div style={column}>
      {fieldTitle(params.title, { isImpotant: params.isImpotant })}
      {gapH(30)}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(20) }}>
        {entriesOf(dict).map((e, i) => {
          // The index is the key and also what `toggle` uses to find the entry, so both must come
          // from the same unfiltered `entriesOf(dict)` list.
          return <Capsule key={i} name={e.name ?? ''} selected={isChosen(e.value)} onTap={() => toggle(i)} height={68} radius={34} cell="2 / 1" inset={20} />;
        })}
      </div>
      <OptionFailedLine lists={[list]} />
      {gapH(30)}
    </div>
  );
});
