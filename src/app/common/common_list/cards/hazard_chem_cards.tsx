/*
 * Draws the list cards for two kinds of hazardous chemical rows, the ledger's and the system
 * library's, and registers both kinds when the module is imported. A row's JSON becomes a model
 * through the registered `fromJson`; the card then turns its fields into text, wraps the body in a
 * tagged card and makes the whole a tap target that opens the details by id. Unit and tag names
 * come from dictionaries held by the list controller, so codes are translated at render time. The
 * exported text helpers hold the fallback rules for missing values.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../framework';
/**
 * Passes the helper on to importers of this module. It may stand above its import because ES
 * module bindings are hoisted.
 */
export { amountText };
import type { DictionaryModel } from '../../../controller/dictionary_model';
import { Elements as ChemRow } from '../../../modules/home/model/toxic_list_model';
import { Elements as LibraryRow } from '../../../modules/hazard_chem_library_list/model/hazard_chem_library_list_model';
import { Routes } from '../../../routes/app_routes';
import { getDictLabelByDictEntrys } from '../../../utils/dictionary_utils';
import { splicingStrings } from '../../../utils/interaction_utils';
import { amountText } from '../../../utils/string_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type ListCardProps } from '../common_list_controller';
import { AppNav } from '../../../routes/route_args';

/**
 * The two stock amounts as the ledger shows them: "存储量" carries the annual consumption and
 * "年用量" the storage capacity, each with its unit's name (the home page's card maps them the
 * other way by its own rule). `gap` goes between the amount and the unit name.
 */
export function chemAmounts(
  r: { annualConsumption?: number; annualConsumptionUnit?: string; storageCapacity?: number; storageCapacityUnit?: string },
  units: DictionaryModel,
  gap: '' | ' ',
): { label: '存储量' | '年用量'; text: string }[] {
  // Reads `units.data` at the moment of the call, so a dictionary that arrives later takes effect
  // on the next render.
  const unit = (code: string | undefined) => getDictLabelByDictEntrys(units.data, code);
  // Both entries are returned even when an amount is missing. Their labels must stay different,
  // because the ledger card uses them as React keys.
  return [
    { label: '存储量', text: amountText(r.annualConsumption) + gap + unit(r.annualConsumptionUnit) },
    { label: '年用量', text: amountText(r.storageCapacity) + gap + unit(r.storageCapacityUnit) },
  ];
}

/** Each manager's name directly followed by the phone, joined as a path; "--" without managers. */
export function chemManagersText(managers: { name?: string; phone?: unknown }[] | undefined): string {
  // Only undefined is answered here; an empty array goes on to `splicingStrings`, which decides
  // what it shows.
  if (managers === undefined) return '--';
  // The phone is of unknown type, so it is checked for null and undefined before `String`, which
  // would otherwise print those words. A name "A" with the number 138 gives "A138", and without a
  // phone just "A".
  return splicingStrings(managers.map((m) => (m.name ?? '') + (m.phone === undefined || m.phone === null ? '' : String(m.phone))));
}

/** The library card's corner tag: the serial number, "--" without one. */
export function orderNoTag(orderNo: unknown): string {
  // Tests the type, not truthiness, so a serial number of 0 shows as "0". A string such as "12" is
  // not accepted and gives "--".
  return typeof orderNo === 'number' || typeof orderNo === 'bigint' ? String(orderNo) : '--';
}

/** The names of the dictionary's entries among the codes, in the dictionary's order. */
export function dictNames(dict: DictionaryModel, codes: readonly unknown[] | undefined): string[] {
  // Codes may come as numbers or strings, so they are compared as strings: 3 matches the entry
  // "3". The set also drops repeated codes.
  const wanted = new Set((codes ?? []).map((c) => String(c)));
  // The dictionary is filtered, not the codes, which fixes the order and drops unknown codes. With
  // entries A, B, C and the codes C, A, X the result is the names of A and C. A matching entry
  // without a name still yields "".
  return (dict.data ?? []).filter((e) => e.value !== undefined && wanted.has(e.value)).map((e) => e.name ?? '');
}

/**
 * The label keeps its full width and the value takes the rest; `minWidth: 0` lets a flex child
 * become narrower than its content. `bdi` keeps the value's text direction from affecting its
 * surroundings.
 */
const line = (label: string, value: string) => (
  <div style={{ display: 'flex', minWidth: 0 }}>
    <div style={{ flexShrink: 0 }}>{TextUtils.getText(label, '#666666', 22)}</div>
    <bdi style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(value, '#333333', 22)}</bdi>
  </div>
);
/**
 * The rows are handed over as a fragment, which adds no element of its own, so each line is a
 * direct flex child and the gap falls between them.
 */
const panel = (rows: ReactNode) => WidgetUtils.itemCardView(<div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>{rows}</div>, { bgColor: 'E5F1FF' });
/**
 * The key is set here because callers return this element straight from `map`. A text wider than
 * the card stays on one line and ends in an ellipsis.
 */
const pill = (text: string, key: string) => (
  <bdi key={key} data-testid="chem-pill" style={{ background: '#4899fd', color: '#FFFFFF', borderRadius: w(30), padding: `${h(6)}px ${w(18)}px`, fontSize: sp(22), whiteSpace: 'nowrap', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' }}>
    {text}
  </bdi>
);

/** A chemical of the ledger. */
export function HazardChemCard({ row: r, list }: ListCardProps<ChemRow>) {
  // Without photos the strip is left out altogether. A photo without a URL is passed as "", so
  // positions in the strip still match `r.photos`. The gap of one space makes an amount of 5 with
  // the unit name kg read "存储量：5 kg".
  const body = (
    <div data-testid="hazard-chem-card" style={{ display: 'flex', flexDirection: 'column', gap: h(14), minWidth: 0 }}>
      {TextUtils.getText(r.name ?? '', '333333', 28, { isBold: true, maxLines: 1 })}
      {panel(
        <>
          {line('管理负责人：', chemManagersText(r.managers))}
          {line('存放位置：', r.areaConfig?.name ?? '--')}
          {line('供应商：', r.organization?.creatorNickname === undefined || r.organization?.creatorNickname === null ? '--' : String(r.organization.creatorNickname))}
        </>,
      )}
      {(r.photos ?? []).length > 0 ? GeneralView.horizontalImgsView((r.photos ?? []).map((p) => p.url ?? '')) : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16) }}>{chemAmounts(r, list.unitDict, ' ').map((a) => pill(`${a.label}：${a.text}`, a.label))}</div>
    </div>
  );
  // The route argument is a string, so the id is converted, and a missing id becomes "" instead of
  // the word "undefined". `void` marks the navigation as deliberately not awaited.
  return WidgetUtils.tapGesture(WidgetUtils.tagCardView(body, r.riskClassification ?? ''), () => void AppNav.toNamed(Routes.HAZARD_CHEM_DETAILS, r.id === undefined ? '' : String(r.id)));
}

/** An entry of the system library of hazardous chemicals. */
export function HazardChemLibraryCard({ row: r, list }: ListCardProps<LibraryRow>) {
  // Empty while the dictionary has no data or when no code matches; the tag strip is then not
  // drawn. Names may repeat, so the strip's keys are indexes.
  const tags = dictNames(list.hazardChemTagDict, r.tags);
  const body = (
    <div data-testid="hazard-chem-library-card" style={{ display: 'flex', flexDirection: 'column', gap: h(14), minWidth: 0 }}>
      {TextUtils.getText(r.name ?? '', '333333', 28, { isBold: true })}
      {panel(
        <>
          {line('CAS号：', r.casCode ?? '--')}
          {line('别名：', r.aliasName ?? '--')}
          {line('危险类别：', r.riskClassification ?? '--')}
        </>,
      )}
      {tags.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
          {tags.map((t, i) => (
            <bdi key={i} data-testid="chem-tag" style={{ background: '#E8F1FE', color: '#358DEF', borderRadius: w(20), padding: `${h(4)}px ${w(16)}px`, fontSize: sp(22) }}>
              {t}
            </bdi>
          ))}
        </div>
      ) : null}
    </div>
  );
  // The corner shows the serial number, but navigation uses the row's id; the two are not
  // interchangeable.
  return WidgetUtils.tapGesture(WidgetUtils.tagCardView(body, orderNoTag(r.orderNo), { tagColor: '9067A6FD' }), () =>
    void AppNav.toNamed(Routes.HAZARD_CHEM_LIBRARY_DETAILS, r.id === undefined ? '' : String(r.id)),
  );
}

// The arrow calls `fromJson` on its class, so a static method that uses `this` would still work.
registerListKind(CommonlistType.hazardchem, { fromJson: (json) => ChemRow.fromJson(json), card: HazardChemCard });
registerListKind(CommonlistType.hazardchemlibrary, { fromJson: (json) => LibraryRow.fromJson(json), card: HazardChemLibraryCard });
