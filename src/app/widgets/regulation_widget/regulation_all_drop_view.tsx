/*
 * Renders a bottom sheet that lists the rows of one regulation type, with a header that switches
 * between browsing rows and picking them for sharing. openRegulationAllDrop pushes the view
 * through Nav; the view creates one RegulationAllDropState, reads title, rows, select mode and
 * check types from it, and sends header taps and row picks back to it. What a row shows and what a
 * tap on it opens come from regulation_entries, so the sheet itself adds only the checkbox and the
 * text width.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav, h, sh, w, useLayerBack } from '../../../framework';
import { TextUtils } from '../../utils/text_utils';
import { WidgetUtils } from '../../utils/widget_utils';
import { RegulationType } from '../../modules/regulation_search/model/regulation_type';
import { GeneralIcons } from '../general_icons';
import { GeneralView } from '../general_view';
import { rowHeightsOf } from '../../common/common_list/list_window';
import { PagedFrame } from '../../common/common_list/paged_frame';
import { RegulationAllDropState } from './regulation_all_drop_state';
import { openRegulationRow, regulationEntry } from './regulation_entries';

/**
 * Text widths in design units: the first without checkboxes, the second in select mode. The second
 * is 60 less, which leaves room for the 50-unit checkbox in front of the row, e.g. 680 becomes 620
 * for a file.
 */
const WIDTHS: Record<RegulationType, [number, number]> = {
  [RegulationType.file]: [680, 620],
  [RegulationType.basis]: [680, 620],
  [RegulationType.securehd]: [460, 400],
  [RegulationType.securecheck]: [460, 400],
};

/** The show-all sheet of one search section. */
export const RegulationAllDropView = observer(function RegulationAllDropView({ type, words }: { type: RegulationType; words: string }) {
  const closeOwn = useLayerBack();
  // The initializer runs once per mount, so the state keeps the type and words it was created
  // with; later props would change the row texts but not this object.
  const [s] = useState(() => new RegulationAllDropState(type, words));
  useEffect(() => {
    // Runs after the first render, so that render already has to cope with a state whose initState
    // has not been called yet.
    s.initState();
    return () => s.dispose();
  }, [s]);
  // The value is unused; the read itself matters, because observer tracks the observables read
  // during render.
  void s.version;
  const width = WIDTHS[type][s.selectMode ? 1 : 0];
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', height: h(100), flexShrink: 0 }}>
      {WidgetUtils.tapGesture(
        <div role="button" data-testid="sheet-share" style={{ width: w(180), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {s.selectMode ? (
            TextUtils.getText('确定', '#358DEF', 28)
          ) : (
            <>
              {GeneralIcons.blueShare()}
              {TextUtils.getText('分享', '#358DEF', 28)}
            </>
          )}
        </div>,
        () => void s.shareAction(),
      )}
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{TextUtils.getText(s.title, '#333333', 33, { isBold: true })}</div>
      {WidgetUtils.tapGesture(
        <div role="button" data-testid="sheet-close" style={{ width: w(180), display: 'flex', justifyContent: 'center' }}>
          {TextUtils.getText(s.selectMode ? '取消分享' : '关闭', '#666666', 28)}
        </div>,
        () => (s.selectMode ? s.toggleSelectMode(false) : closeOwn()),
      )}
    </div>
  );
  return (
    <div data-testid="regulation-all-drop" style={{ background: '#FFFFFF', height: sh(0.8), display: 'flex', flexDirection: 'column', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
      {header}
      {GeneralView.dividerLine(1)}
      <PagedFrame
        source={s.source}
        heights={rowHeightsOf(s.source)}
        testId="sheet-list"
        onRefresh={() => s.onRefresh()}
        bodyStyle={{ padding: w(20) }}
        rowKey={(_row, i) => i}
        renderRow={(row, i) =>
          GeneralView.colDivider(
            i,
            <div role="button" data-testid="sheet-row" data-selected={row.isSelect} onClick={() => openRegulationRow(type, row)} style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
              {s.selectMode ? (
                <span
                  role="checkbox"
                  aria-checked={row.isSelect}
                  data-testid="sheet-row-select"
                  onClick={(e) => {
                    // Without this the click would bubble to the row and open it as well as
                    // toggling its selection.
                    e.stopPropagation();
                    s.setSltData(row);
                  }}
                  style={{ width: w(50), height: w(50), display: 'flex', alignItems: 'center', flexShrink: 0 }}
                >
                  {GeneralIcons.isSelect(row.isSelect)}
                </span>
              ) : null}
              {regulationEntry(type, row, i, words, { checkTypes: s.checkTypes, width })}
            </div>,
          )
        }
      />
    </div>
  );
});

/** Opens the sheet of a section over the search page. */
export function openRegulationAllDrop(type: RegulationType, words: string): Promise<unknown> {
  return Nav.bottomSheet(() => <RegulationAllDropView type={type} words={words} />, { isScrollControlled: true });
}
