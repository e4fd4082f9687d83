/*
 * Draws two kinds of device entry, those of the unit's ledger and those of the system library, and
 * registers both kinds when the module is loaded. The two cards share small layout helpers: a
 * tappable frame, a tinted panel, label and value lines, and a strip of pictures. They hold no
 * state and change nothing; a tap only opens the matching details page with the entry's id. Text
 * for the manager and for the risk categories is built by two exported functions that can be used
 * without rendering.
 */
import type { ReactNode } from 'react';
import { h } from '../../../../framework';
import { Elements as DeviceRow } from '../../../modules/home/model/device_list_model';
import { Elements as LibraryRow } from '../../../modules/device_library_list/model/device_library_list_model';
import { Routes } from '../../../routes/app_routes';
import { splicingStrings } from '../../../utils/interaction_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import type { DictionaryModel } from '../../../controller/dictionary_model';
import { CommonlistType } from '../common_list_type';
import { registerListKind, type ListCardProps } from '../common_list_controller';
import { AppNav } from '../../../routes/route_args';

/** "管理负责人：" value: nickname, "/" and phone; the phone part is left out without a phone. */
export function managerText(m: { nickname?: string; phone?: string } | undefined): string {
  const phone = m?.phone;
  // A nickname 甲 with phone 123 gives 甲/123, and without a phone just 甲. Only a missing phone
  // drops the slash; a missing nickname leaves "/123".
  return (m?.nickname ?? '') + (phone === undefined || phone === null ? '' : '/' + phone);
}

/** The names of the dictionary's entries among the codes, in the dictionary's order, as one path. */
export function dictNamesPath(dict: DictionaryModel, codes: readonly unknown[] | undefined): string {
  // The codes are untyped, so they are turned into strings to match the dictionary's values: 3 and
  // '3' find the same entry. The set also makes repeated codes count once.
  const wanted = new Set((codes ?? []).map((c) => String(c)));
  // Filtering the dictionary, not the codes, gives the dictionary's order. Codes it does not know
  // disappear silently, and a dictionary without data yields no names.
  const names = (dict.data ?? []).filter((e) => e.value !== undefined && wanted.has(e.value)).map((e) => e.name ?? '');
  return splicingStrings(names);
}

/**
 * The label keeps its width and the value takes the rest. minWidth 0 lets a long value shrink
 * instead of widening the row, and bdi keeps right-to-left text from reordering its surroundings.
 */
const line = (label: string, value: string) => (
  <div style={{ display: 'flex', minWidth: 0 }}>
    <div style={{ flexShrink: 0 }}>{TextUtils.getText(label, '#666666', 22)}</div>
    <bdi style={{ flex: 1, minWidth: 0 }}>{TextUtils.getText(value, '#333333', 22)}</bdi>
  </div>
);

const panel = (rows: ReactNode) => WidgetUtils.itemCardView(<div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>{rows}</div>, { bgColor: 'E5F1FF' });

/**
 * The tap handler covers the whole card, while the test id sits on the element outside it.
 */
const frame = (testId: string, body: ReactNode, onTap: () => void) => (
  <div data-testid={testId}>{WidgetUtils.tapGesture(WidgetUtils.cardView(<div style={{ display: 'flex', flexDirection: 'column', gap: h(14), minWidth: 0 }}>{body}</div>), onTap)}</div>
);

/**
 * Returns null for an empty list, so the column has no extra child and no extra gap around it.
 */
const pictures = (urls: string[]) => (urls.length === 0 ? null : GeneralView.horizontalImgsView(urls));

/** A piece of the ledger: name, category, who manages it, where, its inspection dates and photos. */
export function DeviceCard({ row: r }: ListCardProps<DeviceRow>) {
  // The id is tested before String() because String(undefined) would open the page with the text
  // "undefined". Missing texts become empty values, so the labels stay in place for an incomplete
  // entry.
  return frame(
    'device-card',
    <>
      {TextUtils.getText(r.name ?? '', '333333', 28, { isBold: true })}
      {line('类别：', r.categoryStr ?? '')}
      {panel(
        <>
          {line('管理负责人：', managerText(r.manager))}
          {line('责任部门：', r.organization?.name ?? '')}
          {line('上次检验日期：', r.lastInspectionTime ?? '')}
        </>,
      )}
      {pictures((r.images ?? []).map((i) => i.url ?? ''))}
      {line('下次检验日期：', r.nextInspectionTime ?? '')}
    </>,
    () => void AppNav.toNamed(Routes.DEVICE_DETAILS, r.id === undefined ? '' : String(r.id)),
  );
}

/** An entry of the system library: name, category, name again, risk categories, pictures. */
export function DeviceLibraryCard({ row: r, list }: ListCardProps<LibraryRow>) {
  // categoryStr is shown only if it really is a string; any other value leaves the line empty. The
  // risk categories are codes, named through the dictionary that the list holds.
  return frame(
    'device-library-card',
    <>
      {TextUtils.getText(r.name ?? '', '333333', 28, { isBold: true })}
      {line('类别：', typeof r.categoryStr === 'string' ? r.categoryStr : '')}
      {panel(
        <>
          {line('品名：', r.name ?? '')}
          {line('危险类别：', dictNamesPath(list.hazardTypeDict, r.riskyCategories))}
        </>,
      )}
      {pictures((r.images ?? []).map((i) => i.url ?? ''))}
    </>,
    () => void AppNav.toNamed(Routes.DEVICE_LIBRARY_DETAILS, r.id === undefined ? '' : String(r.id)),
  );
}

// Both row models are called Elements in their own modules, so the import aliases are what keep
// each kind paired with its own parser.
registerListKind(CommonlistType.devicelist, { fromJson: (json) => DeviceRow.fromJson(json), card: DeviceCard });
registerListKind(CommonlistType.devicelibrarylist, { fromJson: (json) => LibraryRow.fromJson(json), card: DeviceLibraryCard });
