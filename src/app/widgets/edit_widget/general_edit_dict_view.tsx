/*
 * Lets a user choose dictionary entries in a sheet or inline, add entries to the dictionary, and
 * reuse recent choices. `GeneralEditDictView` loads the dictionary first and then, where a cache
 * type is set, the recent values; each reply may fill an empty choice through a default function.
 * The sheet loads the dictionary itself and works on its own copy of the choice, which reaches the
 * params only when the sheet closes with a list. Throughout, null or undefined means no decision,
 * while an empty list is a real, cleared choice.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EasyLoading, Nav, h, sp, w, useLayerBack } from '../../../framework';
import { ListFailedView } from '../../common/common_list/list_states';
import { DictionaryModel, type Data } from '../../controller/dictionary_model';
import { Capsule, CapsuleSheetBody, sheetAction } from '../capsule_singleselect_view';
import { CircleCheckView } from '../circle_check_view';
import { GeneralUtils } from '../../utils/general_utils';
import { HttpsUtils } from '../../utils/https_utils';
import { isObj, isStr } from '../../utils/json_utils';
import { TextEditingController } from '../../utils/text_editing_controller';
import { TextUtils } from '../../utils/text_utils';
import { chip, column, entryRadioGrid, fieldEnd, fieldTitle, flexGap, gapH, line, moreArrow, on, recentLine, underline } from './field_parts';
import type { CacheModel } from './model/cache_model';
import { EditDictViewMode, GeneralEditDictParams } from './params/general_edit_dict_params';
import { OptionFailedLine, useOptionList } from './option_loads';
import { recentOption } from './recent_option';
import { chosenEntries, dictionaryOption, entriesOf, useDictionary } from './use_dictionary';

export { EditDictViewMode, GeneralEditDictParams };

export const QUICK_CREATE_PATH = '/mobile/dictionary/entries/quickly/create';

/**
 * Adds an entry to a server dictionary. Success is a reply with `success` true; anything else is a
 * failure, with the server's words as a toast when it gave some.
 */
export async function quickCreateEntry(code: string, name: string): Promise<boolean> {
  const body = await new HttpsUtils().post(QUICK_CREATE_PATH, { data: { identifier: code, name, deletable: true, builtIn: true }, isJson: true, isContainData: true });
  // The comparison is strict: a reply whose `success` is 1 or "true" counts as a failure.
  if (isObj(body) && body.success === true) return true;
  // A failure without a usable message shows no toast here, and the caller learns of it only
  // through the false result.
  if (isObj(body) && isStr(body.error_description) && body.error_description !== '') EasyLoading.showToast(body.error_description);
  return false;
}

/** What the row chooses by itself once its dictionary has loaded (tap mode only). */
export function tapModeDefault(params: GeneralEditDictParams, dict: DictionaryModel): string[] | null {
  // Null tells the caller to leave the params alone. The order below sets the priority: an
  // existing choice, then the configured default, then the first entry. With entries 1 and 2, a
  // default of "2" gives ["2"], and no default gives ["1"].
  if (params.mode !== EditDictViewMode.tapMode) return null;
  if (params.dictValue && params.dictValue.length > 0) return null;
  // The default is returned without checking that the dictionary contains it.
  if (params.defaultValue !== undefined && params.defaultValue !== null) return [params.defaultValue];
  const first = entriesOf(dict)[0];
  // An empty dictionary gives null, so nothing is chosen until a later load brings entries.
  return first ? [first.value ?? ''] : null;
}

/** What the recent reply makes of an empty choice: nothing, an empty list, or "日常检查" for check types. */
export function recentDefault(params: GeneralEditDictParams, dict: DictionaryModel, recent: CacheModel | null): string[] | null {
  if (!recent?.data || recent.data.length === 0) return null;
  // A choice that already has entries is never replaced by a suggestion.
  if (params.dictValue && params.dictValue.length > 0) return null;
  if (params.cacheType === 'check_type') {
    const daily = entriesOf(dict).find((e) => e.name === '日常检查');
    if (daily) return [daily.value ?? ''];
  }
  // Also reached for check types when no entry has the daily name. The empty list is truthy, so
  // the caller does write it, and a sheet opened afterwards can be confirmed without a tap.
  return [];
}

/** The sheet's own copy of the choice; the field sees it only when the sheet closes with a list. */
export class EditDictSheetState {
  /**
   * Undefined means nothing was ever chosen, and an empty list means everything was deselected.
   * `confirm` depends on that difference.
   */
  dictValue: string[] | undefined;
  constructor(
    initial: readonly string[] | null | undefined,
    readonly isMulti: boolean,
  ) {
    // Copied so that taps in the sheet cannot reach the array the field is still showing.
    this.dictValue = initial ? [...initial] : undefined;
  }

  /** With several allowed a tap toggles the entry; otherwise the tapped entry becomes the only one. */
  tap(value: string): void {
    // In single mode the list starts empty, so the tapped value is always pushed and a second tap
    // does not deselect it. From ["a", "b"], tapping "a" gives ["b"] with several allowed and
    // ["a"] otherwise.
    const list = this.isMulti ? [...(this.dictValue ?? [])] : [];
    const i = list.indexOf(value);
    if (i >= 0) list.splice(i, 1);
    else list.push(value);
    this.dictValue = list;
  }

  /** 确定: the copy, or null (with "请选择") while nothing was ever chosen. */
  confirm(): string[] | null {
    // An empty list is truthy in JavaScript, so deselecting every entry still confirms, with [].
    return this.dictValue ? [...this.dictValue] : null;
  }

  /** After a quick-create: the new entry (the last one of that name) joins the copy. */
  added(dict: DictionaryModel, name: string): void {
    const list = [...(this.dictValue ?? [])];
    // The lookup needs the model loaded after the creation, because the new entry's value is known
    // only from there.
    const hits = entriesOf(dict).filter((e) => e.name === name);
    const last = hits[hits.length - 1];
    if (last) list.push(last.value ?? '');
    this.dictValue = list;
  }
}

export interface EditDictSheetProps {
  title: string;
  code: string;
  dictValue?: string[];
  isMulti: boolean;
  /**
   * Called after an entry was added and the sheet reloaded, so that the opener can refresh its own
   * separate copy of the dictionary.
   */
  onAdded?: () => void;
  isAdd: boolean;
  /** Closes the sheet with the new choice; the navigator's back unless a test gives its own. */
  onClose?: (value: string[]) => void;
}

/** All entries of the dictionary as capsules, with 重置, 确定 and, where allowed, 添加. */
export function EditDictSheetView(props: EditDictSheetProps) {
  const closeOwn = useLayerBack();
  // Created once per mount, so later changes of `dictValue` or `isMulti` in the props do not reach
  // an open sheet.
  const [state] = useState(() => new EditDictSheetState(props.dictValue, on(props.isMulti)));
  const [dict, setDict] = useState(() => new DictionaryModel());
  const [, setTick] = useState(0);
  // `EditDictSheetState` is a plain object that React does not watch, so each change to it must be
  // followed by a redraw or the capsules keep their old marks.
  const redraw = () => setTick((t) => t + 1);
  const [ctl] = useState(() => new TextEditingController());
  // Turns false on unmount; the async steps below check it before they touch state or carry on.
  const shown = useRef(true);
  const close = props.onClose ?? ((v: string[]) => closeOwn(v));

  const [asking, setAsking] = useState(false);
  const load = async () => {
    setAsking(true);
    const m = await GeneralUtils.getDictionary(props.code);
    if (shown.current) {
      setDict(m);
      setAsking(false);
    }
    // The model is returned as well as stored, because `setDict` takes effect only in a later
    // render and `add` needs the new entries straight away.
    return m;
  };
  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
      ctl.dispose();
    };
  }, []);

  const add = async () => {
    // One controller serves every add dialog, so the text of the previous one has to be cleared
    // first.
    ctl.clear();
    const ok = await GeneralUtils.customAlert(`添加${props.title}`, '', { maxLength: 50, placeholder: '请输入危险介质名称', ctl, isAllowMustInput: true });
    // Only an explicit true goes on to create an entry. The sheet may also have closed while the
    // dialog was open, in which case the controller is already disposed and must not be read.
    if (ok !== true || !shown.current) return;
    const name = ctl.text;
    // If the sheet closes while the request runs, the entry still exists on the server, but the
    // selection and `onAdded` are skipped.
    if (!(await quickCreateEntry(props.code, name)) || !shown.current) return;
    const m = await load();
    if (!shown.current) return;
    state.added(m, name);
    redraw();
    props.onAdded?.();
  };

  const bar = (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: w(100) }}>
      {sheetAction('重置', () => close([]))}
      <span style={{ width: w(10) }} />
      {on(props.isAdd) ? sheetAction('添加', () => void add()) : null}
      {flexGap()}
      {sheetAction('确定', () => {
        // Reset, by contrast, closes at once with an empty list, which clears the field without a
        // separate confirmation.
        const v = state.confirm();
        if (v === null) EasyLoading.showToast('请选择');
        else close(v);
      })}
      <div style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', width: w(200), textAlign: 'center', pointerEvents: 'none', color: '#333333', fontSize: sp(32), fontWeight: 700 }}>{props.title}</div>
    </div>
  );
  return (
    <CapsuleSheetBody testId="edit-dict-sheet" bar={bar}>
      {/* a dictionary that could not be read says so, never an empty choice */}
      {dict.failure !== null ? <ListFailedView reason={dict.failure} retrying={asking} retry={() => void load()} compact /> : null}
      {entriesOf(dict).map((e, i) => {
        const v = e.value ?? '';
        const tap = () => {
          state.tap(v);
          redraw();
        };
        return <Capsule key={i} name={e.name ?? ''} selected={state.dictValue?.includes(v) ?? false} onTap={tap} height={80} radius={40} cell="3.1029411764705883" inset={20} />;
      })}
    </CapsuleSheetBody>
  );
}

/** Dictionary entries chosen in a sheet (default mode) or inline (tap mode), with recent choices. */
export const GeneralEditDictView = observer(function GeneralEditDictView({ params, bottomWidget }: { params: GeneralEditDictParams; bottomWidget?: ReactNode }) {
  const [dict, setDict] = useState(() => new DictionaryModel());
  const [recent, setRecent] = useState<CacheModel | null>(null);
  const shown = useRef(true);

  // Used for choices the user makes. The params are updated before `onChange`, which takes no
  // argument. Defaults applied after loading write to the params directly and so do not trigger
  // it.
  const change = (v: string[]) => {
    runInAction(() => (params.dictValue = v));
    params.onChange?.();
  };

  // The reply callback for recent values may belong to a render that still holds the old `dict`.
  // The ref gives it the latest loaded model regardless of renders.
  const loaded = useRef<DictionaryModel>(dict);
  const dictList = useOptionList(
    () => dictionaryOption(params.code),
    (m) => {
      // Must be set before the recent list is loaded further down, because `recentDefault`
      // searches this model for its entry.
      loaded.current = m;
      setDict(m);
      const chosen = tapModeDefault(params, m);
      if (chosen) runInAction(() => (params.dictValue = chosen));
      // Runs after the tap-mode default is written, so the handler already sees it in the params.
      params.onLoaded?.();
      // the recent values are offered from the entries, so they are read once these are here
      if (hasRecent && !recentList.loaded && !recentList.busy) void recentList.load();
    },
  );
  const type = params.cacheType;
  // The dictionary callback above reads this and `recentList`, so it must not run before both
  // constants are initialised in the render.
  const hasRecent = type !== undefined && type !== null && type !== '';
  const recentList = useOptionList(
    () => recentOption(type ?? ''),
    (reply) => {
      setRecent(reply);
      const chosen = recentDefault(params, loaded.current, reply);
      if (chosen) runInAction(() => (params.dictValue = chosen));
    },
    { enabled: hasRecent, later: true, suggests: true },
  );
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const loadDictionary = () => dictList.load();

  const values = params.dictValue;

  // This branch returns early and therefore has to stay below all the hooks, since React needs the
  // same hooks in the same order on every render.
  if (params.mode === EditDictViewMode.tapMode) {
    return (
      <div style={column}>
        {fieldTitle(params.title, { isImpotant: params.isImpotant })}
        {gapH(30)}
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {entriesOf(dict).map((e, i) => {
            const v = e.value ?? '';
            // A held list may contain several values and each of them is marked, but a tap
            // replaces the whole list with the one tapped value.
            const sel = values?.includes(v) ?? false;
            return (
              <div key={i} role="radio" aria-checked={sel} aria-label={e.name ?? ''} onClick={() => change([v])} style={{ display: 'flex', alignItems: 'center', margin: `0 ${w(30)}px ${h(10)}px` }}>
                <CircleCheckView selected={sel} />
                <span style={{ width: w(10) }} />
                {TextUtils.getText(e.name ?? '', '#666666', 22)}
              </div>
            );
          })}
        </div>
        <OptionFailedLine lists={[dictList]} />
        {fieldEnd()}
      </div>
    );
  }

  const open = async () => {
    GeneralUtils.closeKeyboard();
    // After a failed load the sheet stays closed and the field shows its failure line instead.
    if (dictList.failed) return;
    const picked = await Nav.bottomSheet<string[]>(
      () => <EditDictSheetView title={params.title} code={params.code} dictValue={params.dictValue} isMulti={on(params.isMulti)} isAdd={on(params.isAdd)} onAdded={() => void loadDictionary()} />,
      { isScrollControlled: true },
    );
    // Closing without a result gives a falsy value and keeps the choice, while the empty list from
    // a reset passes and clears it. Nothing is written once the field has unmounted.
    if (picked && shown.current) change(picked);
  };

  // Picking a recent value replaces the whole choice with that single value, even where several
  // are allowed.
  const rows = recent?.data ?? [];
  const chips: Data[] = chosenEntries(dict, values);
  return (
    <div role="button" aria-label={params.title} style={column} onClick={() => void open()}>
      {fieldTitle(params.title, { isImpotant: params.isImpotant })}
      {gapH(30)}
      <div style={{ ...line, alignItems: 'flex-start' }}>
        {values && values.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {chips.map((e) => chip(e.name ?? '', () => change((params.dictValue ?? []).filter((v) => v !== e.value)), { height: 46, key: e.value ?? e.name }))}
          </div>
        ) : (
          TextUtils.getText('请选择', '999999', 22)
        )}
        {flexGap()}
        {moreArrow()}
      </div>
      {bottomWidget !== undefined && bottomWidget !== null ? <div style={{ marginTop: h(10) }}>{bottomWidget}</div> : null}
      <OptionFailedLine lists={[dictList]} />
      {gapH(30)}
      <div style={{ marginBottom: h(10) }}>{underline()}</div>
      {rows.length > 0 ? recentLine(rows.map((r) => r.name ?? ''), (i) => change([rows[i].value ?? ''])) : null}
      {gapH(20)}
    </div>
  );
});

/** A four-column grid of a dictionary's entries; the mark follows the `value` the page passes in. */
export const GeneralEditSingleChooseView = observer(function GeneralEditSingleChooseView(props: { title: string; value?: string | null; code: string; onChange?: (value: string) => void; rightView?: ReactNode }) {
  // Only the entries are held here. The choice belongs to the page, so the mark moves only when
  // `onChange` leads it to pass a new `value`.
  const { dict, list } = useDictionary(props.code, { initial: null });
  return (
    <div style={column}>
      {fieldTitle(props.title, { trailing: props.rightView })}
      {gapH(30)}
      {entryRadioGrid(entriesOf(dict), props.value, (v) => props.onChange?.(v), '3')}
      <OptionFailedLine lists={[list]} />
      {fieldEnd()}
    </div>
  );
});
