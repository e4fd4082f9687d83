/*
 * Maps a regulation type to the content of its rows and to what a tap on them opens.
 * openRegulationRow and regulationEntry both switch on the type and cast the row to the matching
 * model without checking it, so callers must pass a type and a row that belong together. Nothing
 * is kept between calls: row number, words to mark, check types and width all arrive as arguments.
 */
import type { ReactNode } from 'react';
import { h, w } from '../../../framework';
import type { DictionaryModel } from '../../controller/dictionary_model';
import { Routes } from '../../routes/app_routes';
import { openFile } from '../../utils/file_utils';
import { TextUtils } from '../../utils/text_utils';
import type { Elements as LibraryRow } from '../../modules/list_choose/model/list_choose_model';
import type { Elements as FileRow } from '../../modules/regulation/model/reg_file_card_model';
import type { Elements as BasisRow } from '../../modules/regulation/model/regulation_list_model';
import { REQUIREMENT_LABEL, RegulationType, markStart, rowPrefix } from '../../modules/regulation_search/model/regulation_type';
import { GeneralHazardWidget } from '../general_hazard_widget';
import { GeneralView } from '../general_view';
import { AppNav } from '../../routes/route_args';

export type RegulationRow = FileRow | BasisRow | LibraryRow;

/** The name of the check-table type of that value: the first matching entry, "" for none. */
export function checkTypeNameOf(types: DictionaryModel | undefined, value: string | undefined): string {
  // Types that are not loaded yet, an unknown value and an entry without a name all end as "", so
  // callers need no null check.
  return types?.data?.find((e) => e.value === value)?.name ?? '';
}

/** What tapping a row of a section opens. */
export function openRegulationRow(type: RegulationType, row: RegulationRow): void {
  switch (type) {
    case RegulationType.file:
      // A file row without a model still reaches the opener, with an empty object.
      void openFile((row as FileRow).fileModel?.toJson() ?? {});
      break;
    case RegulationType.basis:
      void AppNav.toNamed(Routes.LEGAL_BASIS, (row as BasisRow).id ?? '');
      break;
    case RegulationType.securehd: {
      const basis = (row as LibraryRow).basis;
      // A hazard row opens its legal basis, not itself; without a basis the tap does nothing.
      if (basis) void AppNav.toNamed(Routes.LEGAL_BASIS, basis.id ?? '');
      break;
    }
    case RegulationType.securecheck:
      void AppNav.toNamed(Routes.CHECK_LIST_DETAILS, (row as LibraryRow).id ?? '');
      break;
  }
}

/** One entry of a search section or of the show-all sheet: the row number, its texts, the words marked. */
export function regulationEntry(type: RegulationType, row: RegulationRow, index: number, words: string, o: { checkTypes?: DictionaryModel; width?: number } = {}): ReactNode {
  const prefix = rowPrefix(index);
  // Without a width the box has no fixed size and is limited only by maxWidth.
  const width = o.width !== undefined ? w(o.width) : undefined;
  // minWidth 0 lets the box shrink below its content inside a flex row, so long text is cut to its
  // line limit instead of pushing the row wider.
  const box = (child: ReactNode) => <div style={{ width, maxWidth: '100%', minWidth: 0 }}>{child}</div>;
  switch (type) {
    case RegulationType.file:
      // The third argument follows what is put in front of the searched text: markStart(index)
      // after a row number, the label's length after REQUIREMENT_LABEL, and 0 for bare text.
      // Change a prefix and its argument together.
      return box(GeneralView.highlightText(prefix + ((row as FileRow).name ?? ''), words, markStart(index), { maxLines: 1 }));
    case RegulationType.basis: {
      const b = row as BasisRow;
      return (
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          {box(GeneralView.highlightText(prefix + (b.gistSource ?? ''), words, markStart(index), { maxLines: 1 }))}
          <div style={{ height: h(10) }} />
          {GeneralView.highlightText(REQUIREMENT_LABEL + (b.correctiveAdvise ?? ''), words, REQUIREMENT_LABEL.length, { maxLines: 3 })}
        </div>
      );
    }
    case RegulationType.securehd: {
      // The row number is a separate text here, so the description is passed bare. Clicks inside
      // the basis block are stopped, otherwise they would also trigger the tap handler of the
      // surrounding row.
      const d = row as LibraryRow;
      return (
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
            {TextUtils.getText(prefix, '#999999', 22)}
            {GeneralView.hdTypeTextWidget(d.hiddenDangerType ?? '')}
            {box(GeneralView.highlightText(d.hiddenDangerDesc ?? '', words, 0, { maxLines: 2 }))}
          </div>
          {d.basis ? (
            <div style={{ marginTop: h(10) }} onClick={(e) => e.stopPropagation()}>
              {GeneralHazardWidget.getHazardSourceWidget(d.basis.toJson())}
            </div>
          ) : null}
        </div>
      );
    }
    case RegulationType.securecheck: {
      // When the type name cannot be resolved, the brackets are still drawn with nothing between
      // them.
      const t = row as LibraryRow;
      return (
        <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
          {TextUtils.getText(prefix, '#999999', 22)}
          {TextUtils.getText('「' + checkTypeNameOf(o.checkTypes, t.type) + '」', '#358DEF', 22)}
          {box(GeneralView.highlightText(t.name ?? '', words, 0, { maxLines: 2 }))}
        </div>
      );
    }
  }
}
