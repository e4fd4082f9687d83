/*
 * Draws the library page and its search page around one shared Grid. The library page hands the
 * grid a header with the followed files, the recent files and the relation picker, while the
 * search page sets the box, the recent words and the picker above it. Picks, follows and searches
 * go to the controller, and the observers redraw from what it changes.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { ListFailedView } from '../../../common/common_list/list_states';
import { rowHeightsOf } from '../../../common/common_list/list_window';
import { PagedFrame } from '../../../common/common_list/paged_frame';
import { openFile } from '../../../utils/file_utils';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { DropDownBtn } from '../../../widgets/drop_down_btn';
import { GeneralView } from '../../../widgets/general_view';
import { RegulationFileItem } from '../../../widgets/regulation_widget/regulation_file_item';
import { LIBRARY_RELATIONS, type LawFileGridController } from '../controllers/law_file_grid_controller';
import { RegulationStandardController } from '../controllers/regulation_standard_controller';
import { RegulationStandardSearchController } from '../controllers/regulation_standard_search_controller';

/**
 * The gap does not shrink, so it keeps its height in a flex column when the grid takes up the
 * remaining space.
 */
const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

/**
 * The grid of law files in three columns of 216 × 244 cards, paged in the one frame (a card that
 * changed its follow in place is drawn again).
 */
const Grid = observer(function Grid({ c, header, onFollow, onViewed }: { c: LawFileGridController; header?: ReactNode; onFollow?: (id: string, f: boolean) => void; onViewed?: () => void }) {
  // Read in the component body so that this observer subscribes to it; rowKey alone would not
  // ensure that, since PagedFrame calls it. A follow change sets the row in place and bumps the
  // version, turning a key such as lf1-0-0 into lf1-0-1, so the card is mounted afresh. The row
  // index in the key keeps rows with equal or missing ids apart.
  const version = c.version;
  return (
    <PagedFrame
      source={c.grid}
      heights={rowHeightsOf(c.grid)}
      testId="law-file-frame"
      rowsTestId="law-file-grid"
      header={header}
      keepHeader
      columns={3}
      lineStyle={{ gridTemplateColumns: `repeat(3, ${w(216)}px)`, justifyContent: 'space-between', padding: `0 ${w(20)}px` }}
      rowStyle={{ paddingBottom: h(30) }}
      bodyStyle={{ padding: `0 0 ${h(50)}px` }}
      onRefresh={() => c.onRefrensh()}
      onRetry={() => c.grid.refresh()}
      rowKey={(row, i) => `${row.id ?? ''}-${i}-${version}`}
      renderRow={(row) => <RegulationFileItem row={row} width={216} height={244} onFollow={onFollow} onViewed={onViewed} />}
    />
  );
});

/**
 * Sections without rows are left out entirely, title included. The failure line can stand above
 * filled sections, because a failed reload keeps the rows loaded earlier. The picker starts on
 * "推荐相关", index 3 of LIBRARY_RELATIONS, which must agree with the relation the controller starts
 * with.
 */
const Header = observer(function Header({ c }: { c: RegulationStandardController }) {
  // Until the first reply, `data` is unset and the empty list hides the section.
  const recent = c.recent.data?.elements ?? [];
  // One line serves both side reads. Its retry asks again only for those that failed, and the grid
  // reports its own failure separately.
  const failed = c.sideFailure;
  return (
    <div style={{ paddingBottom: h(20) }}>
      {failed !== null && <ListFailedView inline testId="library-sections-failed" reason={failed} retrying={false} retry={() => void c.retrySides()} />}
      {c.followRows.length > 0 && (
        <div data-testid="followed-files">
          <div style={{ padding: `0 ${w(30)}px` }}>{GeneralView.titleHeader('我的关注')}</div>
          {gapH(20)}
          <div style={{ display: 'flex', gap: w(20), overflowX: 'auto', padding: `0 ${w(26)}px`, height: h(302) }}>
            {c.followRows.map((row, i) => (
              <RegulationFileItem key={`${row.id ?? ''}-${i}`} row={row} onFollow={(id, f) => c.onFollowedCardFollow(id, f)} onViewed={() => void c.getRecent()} />
            ))}
          </div>
          {gapH(40)}
        </div>
      )}
      {recent.length > 0 && (
        <div data-testid="recent-files">
          <div style={{ padding: `0 ${w(30)}px` }}>{GeneralView.titleHeader('最近查看')}</div>
          {gapH(20)}
          {WidgetUtils.cardView(
            <div>
              {recent.map((r, i) => (
                <div key={i}>
                  {WidgetUtils.tapGesture(
                    <div role="button" data-testid="recent-file" style={{ height: h(50), display: 'flex', alignItems: 'center' }}>
                      {TextUtils.getText(i + 1 + '、' + (r.name ?? ''), '666666', 22, { maxLines: 1 })}
                    </div>,
                    () => void openFile(r.fileModel?.toJson() ?? {}),
                  )}
                </div>
              ))}
            </div>,
          )}
          {gapH(40)}
        </div>
      )}
      <DropDownBtn title="法规与标准清单" options={[...LIBRARY_RELATIONS]} initialOption="推荐相关" onChange={(i) => c.changeSelectIndex(i)} />
    </div>
  );
});

/** "/regulation-standard". */
export const RegulationStandardView = observer(function RegulationStandardView() {
  // Follows take two routes. One made in the grid reads the followed files again from the server,
  // since the file may be new to that section. One made on a followed card goes through
  // onFollowedCardFollow, which works on rows already loaded and sends no request of its own.
  const c = useController(RegulationStandardController);
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div role="button" aria-label="搜索法规与标准" onClick={() => c.toSearch()}>
        {GeneralView.searchView(c.searchController, '搜索法规与标准', { disInp: true })}
      </div>
      {gapH(40)}
      <Grid c={c} header={<Header c={c} />} onFollow={() => void c.getRegulationFile()} onViewed={() => void c.getRecent()} />
    </div>
  );
  return GeneralView.navigationView('法规与标准', body, { customPadding: 30 });
});

/** "/regulation-standard-search". */
export const RegulationStandardSearchView = observer(function RegulationStandardSearchView() {
  // The picker below starts on "全部法规", index 0, in step with the 0 this controller gives its base
  // class; changing one alone would show a relation that is not the one asked. The grid gets no
  // follow or view callbacks, as this page has no followed or recent sections to update.
  const c = useController(RegulationStandardSearchController);
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {GeneralView.searchView(c.searchController, '搜索法规与标准', { onSearch: () => void c.onRefrensh() })}
      {gapH(40)}
      {GeneralView.recentSearch(
        (word) => {
          // The word must be set first: the grid builds its query from the box's text, so the
          // other order could search for the old words. Once the restart is over, onRefrensh calls
          // the reload that the block hands over below.
          c.searchController.setText(word);
          void c.onRefrensh();
        },
        (reload) => (c.historyReload = reload),
      )}
      {gapH(40)}
      <DropDownBtn title="法规与标准清单" options={[...LIBRARY_RELATIONS]} initialOption="全部法规" onChange={(i) => c.changeSelectIndex(i)} />
      <Grid c={c} />
    </div>
  );
  return GeneralView.navigationView('法规与标准', body, { customPadding: 30 });
});
