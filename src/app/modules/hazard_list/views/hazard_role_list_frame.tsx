/*
 * Lays out a role's hazard list screen from one controller that holds its state: tabs, badge
 * numbers, filter objects and list params. The drawer and the chip bar both read
 * `c.filterObjects`, so a filter added there reaches both. Confirm and reset in the drawer go
 * through callbacks that a caller may replace, while a change in the chip bar calls `c.request()`
 * directly. Both are keyed by `c.filterRevision`, and their own observers let them follow the
 * controller without the whole frame rendering again.
 */
import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterDateChooseView, FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterDateChooseParams, FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { FilterTagContentView } from '../../../widgets/filter_widget/filter_tag_content_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TreeChooseWidget, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import type { HazardRoleListController } from '../controllers/hazard_role_list_controller';

export const ROLE_LIST_KEYWORD_HINT = '支持隐患描述、上报人、整改人、验收人搜索';
/**
 * `flexShrink: 0` keeps the spacer at its full height when the fields overflow a flex column.
 */
const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

/** One drawer field per filter object, in the screen's order. */
function DrawerField({ c, field }: { c: HazardRoleListController; field: unknown }) {
  // The keyword entry is matched by identity, since the filter list holds the text controller
  // itself; its params come separately from `c.keywordParams`. A copy of the controller would
  // match no branch.
  if (field === c.keywordController) {
    return <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint={ROLE_LIST_KEYWORD_HINT} cacheType="danger_list_keyword" />;
  }
  if (field instanceof FilterSingleDictParams) return <FilterSingleDictView params={field} />;
  if (field instanceof FilterDateChooseParams) return <FilterDateChooseView params={field} />;
  if (field instanceof TreeChooseWidgetParams) return <TreeChooseWidget params={field} />;
  // A filter object of another type draws no field, but `RoleListDrawer` still puts its gap in
  // front of it when it is not first.
  return null;
}

/** The drawer is built again after a reset, a closed chip or the switch, so it shows the applied state. */
const RoleListDrawer = observer(function RoleListDrawer({ c, confirm, reset }: { c: HazardRoleListController; confirm: () => void; reset: () => void }) {
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={c.filterRevision} onReset={reset} onConfirm={confirm}>
          {c.filterObjects.map((f, i) => (
            <Fragment key={i}>
              {i > 0 ? gap(30) : null}
              <DrawerField c={c} field={f} />
            </Fragment>
          ))}
        </FilterView>
      }
    />
  );
});

const RoleListChips = observer(function RoleListChips({ c }: { c: HazardRoleListController }) {
  return (
    <div data-testid="role-filter-chips" style={{ flexShrink: 0 }}>
      <FilterTagContentView key={c.filterRevision} paramsList={c.filterObjects} onChange={() => c.request()} />
    </div>
  );
});

/**
 * The frame of a hazard role list: title, badges, the filter icon (after any extra actions), the
 * chip bar above the tabs, one generic list per tab built when the tab is first shown.
 */
export const HazardRoleListFrame = observer(function HazardRoleListFrame({
  c,
  title,
  actions = [],
  confirm = () => c.confirm(),
  reset = () => c.restore(),
}: {
  c: HazardRoleListController;
  title: string;
  actions?: ReactNode[];
  confirm?: () => void;
  reset?: () => void;
}) {
  const filterButton = WidgetUtils.tapGesture(
    <div key="filter" role="button" aria-label="筛选" style={{ display: 'flex' }}>
      {GeneralIcons.filter()}
    </div>,
    () => c.openFilterPage(),
  );
  // Each tab keeps its slot even before it is built, so page indexes stay in line with titles. A
  // tab missing from `builtTabs` gets an empty column and its list is not mounted. `minHeight: 0`
  // lets the column shrink below its content, so that a list inside can scroll.
  const pages = c.paramsList.map((p, i) => (
    <div key={i} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {c.builtTabs.has(i) ? <CommonListView params={p} /> : null}
    </div>
  ));
  return GeneralView.tabChangeNavigationView(title, [...c.def.titles], pages, {
    key: c.scaffoldKey,
    controller: c.tabController,
    nums: c.nums,
    actions: [...actions, filterButton],
    topWidget: <RoleListChips c={c} />,
    endDrawer: <RoleListDrawer c={c} confirm={confirm} reset={reset} />,
  });
});
