/*
 * Draws the regulation search page: a search box, the recent words, and four result sections in a
 * fixed order. A submitted search, a pull-down or a tapped recent word all go to the one
 * controller, and each section then picks its own result out of it. A section shows rows, a
 * failure line or a placeholder, and its "全部" opens the full list for the same words.
 */
import { ListFailedView } from '../../../common/common_list/list_states';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { h, useController, w } from '../../../../framework';
import { PlaceHoldPage } from '../../../common/placehold_page';
import { ImageUtils } from '../../../utils/image_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { openRegulationAllDrop } from '../../../widgets/regulation_widget/regulation_all_drop_view';
import { openRegulationRow, regulationEntry, type RegulationRow } from '../../../widgets/regulation_widget/regulation_entries';
import { RegulationSearchController } from '../controllers/regulation_search_controller';
import { RegulationType } from '../model/regulation_type';

/**
 * Typed as a Record over RegulationType, so a type added without a title fails to compile.
 */
export const SECTION_TITLES: Record<RegulationType, string> = {
  [RegulationType.file]: '法规与标准',
  [RegulationType.basis]: '法规依据',
  [RegulationType.securehd]: '安全隐患',
  [RegulationType.securecheck]: '安全检查表',
};

/** "全部" shows only for more than three hits. */
export const showsAll = (total: number | undefined): boolean => (total ?? 0) > 3;

/**
 * Brings the four differently typed results to one shape, so Section needs no branch of its own.
 * The last arm is a fallback: a type that is not file, basis or securehd reads checkResult, so a
 * new type needs its own arm here.
 */
function sectionOf(c: RegulationSearchController, type: RegulationType): { total?: number; rows?: RegulationRow[] } {
  const page =
    type === RegulationType.file ? c.fileResult.data : type === RegulationType.basis ? c.basisResult.data : type === RegulationType.securehd ? c.hazardResult.data : c.checkResult.data;
  // A missing total stays undefined because Number(undefined) is NaN, which `?? 0` would let
  // through to the count tag. A total of "12" becomes 12, so the tag shows 12 and "全部" appears.
  // The cast on the rows is not checked at run time; `type` must travel with them so the right
  // renderer is used.
  return { total: page?.total === undefined ? undefined : Number(page.total), rows: page?.elements as RegulationRow[] | undefined };
}

/**
 * Being an observer itself, a section tracks the results it reads during its own render and does
 * not depend on the parent to draw it again.
 */
const Section = observer(function Section({ c, type }: { c: RegulationSearchController; type: RegulationType }) {
  const { total, rows } = sectionOf(c, type);
  // Read once per render and handed to both the row entries and "全部", so the two work with the
  // same words.
  const words = c.searchController.text;
  const title = (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <div style={{ position: 'absolute', left: 0, bottom: 0, pointerEvents: 'none' }}>{ImageUtils.getLocalImage('general_tab_line', { height: 30 })}</div>
      <div style={{ position: 'relative' }}>{TextUtils.getText('〉' + SECTION_TITLES[type], '#333333', 24, { isMedium: true })}</div>
    </div>
  );
  // The order of the branches matters: rows come first, so a section that still holds rows keeps
  // showing them even when it is listed in failedSections.
  let body: ReactNode;
  if (rows && rows.length > 0) {
    body = WidgetUtils.cardView(
      <div>
        {rows.map((row, i) => (
          <div key={i}>
            {GeneralView.colDivider(
              i,
              <div role="button" data-testid="search-entry" onClick={() => openRegulationRow(type, row)} style={{ width: '100%' }}>
                {regulationEntry(type, row, i, words, { checkTypes: c.checkTypes })}
              </div>,
            )}
          </div>
        ))}
      </div>,
    );
  } else if (c.failedSections.has(type)) {
    // The retry runs the controller's whole refresh; the section's type is not passed on.
    body = <ListFailedView inline testId="search-section-failed" reason="加载失败" retrying={false} retry={() => void c.onRefresh()} />;
  } else {
    // Covers two cases: a result with no rows, and no result yet, when `rows` is undefined.
    body = <PlaceHoldPage />;
  }
  // The count tag falls back to 0 while the total is unknown. With a total of 3 there is no "全部";
  // with 4 there is.
  return (
    <div data-testid={`search-section-${type}`} style={{ marginTop: h(30) }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(30)}px`, marginBottom: h(20) }}>
        {WidgetUtils.numTagView(title, total ?? 0)}
        <div style={{ flex: 1 }} />
        {showsAll(total)
          ? WidgetUtils.tapGesture(
              <div role="button" data-testid="search-all">
                {TextUtils.getText('全部', '#358DEF', 24)}
              </div>,
              () => void openRegulationAllDrop(type, words),
            )
          : null}
      </div>
      {body}
    </div>
  );
});

/** "/regulation-search". */
export const RegulationSearchView = observer(function RegulationSearchView() {
  // The controller is fetched once here and passed down, so the search box, the recent words and
  // the four sections share one instance.
  const c = useController(RegulationSearchController);
  const body = (
    <TouchCloseSoftKeyboard>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {GeneralView.searchView(c.searchController, '搜索法律法规/依据/隐患等', { onSearch: () => void c.onSearch() })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: h(20) }}>
          <PullToRefresh onRefresh={() => c.onRefresh()} pullingText="下拉刷新" canReleaseText="释放刷新" refreshingText="刷新中" completeText="刷新完成">
            <div style={{ paddingBottom: h(60) }}>
              {GeneralView.recentSearch(
                (word) => {
                  // The word goes into the box before the refresh starts, so a refresh that reads
                  // the box finds the tapped word and not the previous one.
                  c.searchController.setText(word);
                  void c.onRefresh();
                },
                (reload) => (c.historyReload = reload),
              )}
              {[RegulationType.file, RegulationType.basis, RegulationType.securehd, RegulationType.securecheck].map((t) => (
                <Section key={t} c={c} type={t} />
              ))}
            </div>
          </PullToRefresh>
        </div>
      </div>
    </TouchCloseSoftKeyboard>
  );
  return GeneralView.navigationView('搜索', body, { customPadding: 30 });
});
