/*
 * Builds the legal-basis page and its search page on one shared frame: a top part, the list, and a
 * filter drawer. Both pages pass their controller to basisFrame, and the search controller extends
 * the list page's, so tags, drawer and list work alike for both. Each user choice ends in the
 * controller's request(), which stores the query in listParams and refreshes the list shown from
 * it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { NavDrawer, h, useController, w } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { DropDownBtn } from '../../../widgets/drop_down_btn';
import { FilterTabView } from '../../../widgets/filter_widget/filter_tab_view';
import { FilterTagCloseView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { BASIS_RELATIONS, RegulationBasisController } from '../controllers/regulation_basis_controller';
import { RegulationBasisSearchController } from '../controllers/regulation_basis_search_controller';

const gapH = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

const Tags = observer(function Tags({ c }: { c: RegulationBasisController }) {
  // the applied choices are observable: reading them here redraws the tags when they change
  void c.categoryTab.filteredId;
  void c.industryTab.filteredId;
  const tags = c.getTags();
  // With no choice applied, the padded box is left out altogether.
  if (tags.length === 0) return null;
  return (
    <div data-testid="basis-tags" style={{ padding: `0 ${w(30)}px` }}>
      <FilterTagCloseView tags={tags} onClose={(t) => c.closeTag(t)} />
    </div>
  );
});

/** The frame both legal-basis pages share: title, filter drawer, then the page's own body. */
export function basisFrame(c: RegulationBasisController, top: ReactNode) {
  // The icon sits in an actions array, so React needs a key. It opens the drawer through
  // scaffoldKey, the state that Drawer reads.
  const filter = (
    <span key="filter" role="button" aria-label="筛选" onClick={() => c.scaffoldKey.openEndDrawer()}>
      {GeneralIcons.filter()}
    </span>
  );
  // As a flex child the list box would not shrink below its rows by default; minHeight 0 keeps it
  // within the screen so the list can scroll.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ flexShrink: 0 }}>{top}</div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonListView params={c.listParams} />
      </div>
    </div>
  );
  return (
    <>
      {GeneralView.navigationView('法规依据', body, { actions: [filter], customPadding: 30 })}
      <Drawer c={c} />
    </>
  );
}

/**
 * The filter content exists only while the drawer is open, so it is mounted afresh at each
 * opening, and choices that must outlast a closing belong in c.filterParams. The controller's
 * resetFilter and confirmFilter send the query and then close the drawer.
 */
const Drawer = observer(function Drawer({ c }: { c: RegulationBasisController }) {
  const open = c.scaffoldKey.isEndDrawerOpen;
  return (
    <NavDrawer open={open} onClose={() => c.scaffoldKey.closeEndDrawer()}>
      {open ? <GeneralEndDrawerView child={<FilterTabView params={c.filterParams} onReset={() => c.resetFilter()} onConfirm={() => c.confirmFilter()} />} /> : null}
    </NavDrawer>
  );
});

/** "/regulation-basis". */
export const RegulationBasisView = observer(function RegulationBasisView() {
  const c = useController(RegulationBasisController);
  // The field takes no typing here; a tap on its wrapper opens the search page. The drop-down
  // starts at 全部依据 to match the controller's initial relation 0, and its index is used directly as
  // the relation: picking 重大隐患 passes 5.
  const top = (
    <>
      <div role="button" aria-label="搜索法规依据" onClick={() => c.toSearch()}>
        {GeneralView.searchView(c.searchController, '搜索法规依据', { disInp: true })}
      </div>
      {gapH(20)}
      <Tags c={c} />
      {gapH(20)}
      <DropDownBtn title="法规依据清单" options={[...BASIS_RELATIONS]} initialOption="全部依据" onChange={(i) => c.changeRegFilter(i)} />
      {gapH(10)}
    </>
  );
  return basisFrame(c, top);
});

/** "/regulation-basis-search". */
export const RegulationBasisSearchView = observer(function RegulationBasisSearchView() {
  const c = useController(RegulationBasisSearchController);
  // There is no relation drop-down because this controller's query leaves the relation empty. The
  // recent-search block hands over its reload, which is kept in historyReload and run after each
  // request, so the recent words follow the search just made.
  const top = (
    <>
      {GeneralView.searchView(c.searchController, '搜索法规依据', { onSearch: () => c.request() })}
      {gapH(20)}
      <Tags c={c} />
      {gapH(20)}
      {GeneralView.recentSearch(
        (word) => {
          // The text has to be set first: request() builds the query from the field, not from the
          // tapped word.
          c.searchController.setText(word);
          c.request();
        },
        (reload) => (c.historyReload = reload),
      )}
      {gapH(10)}
      <div style={{ padding: `0 ${w(30)}px` }}>{GeneralView.titleHeader('搜索结果')}</div>
      {gapH(10)}
    </>
  );
  return basisFrame(c, top);
});
