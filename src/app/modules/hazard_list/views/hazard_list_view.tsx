/*
 * Draws the hazard list screen: one page per tab, a bar with the add and filter buttons, and an
 * end drawer holding the filters. State lives in HazardListController, which each observer
 * component fetches for itself, so a change redraws the components that read it. Taps and drawer
 * actions go back to the controller as method calls, and the lists take their parameters from its
 * paramsList.
 */
import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { TextUtils } from '../../../utils/text_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterDateChooseView, FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterTag } from '../../../widgets/filter_widget/filter_tag_content_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TreeChooseWidget } from '../../../widgets/tree_choose_widget';
import { HazardListController } from '../controllers/hazard_list_controller';

/**
 * flexShrink 0 keeps the spacer at its full height when a flex column runs short of room.
 */
const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

/** "/hazard-list": the hazards by stage, with filters, badges and the way into a new report. */
export const HazardListView = observer(function HazardListView() {
  const c = useController(HazardListController);
  // `void` drops the result of the push, so the tap handler itself returns nothing.
  const addButton = WidgetUtils.tapGesture(
    <div role="button" aria-label="添加隐患(随手查)" style={{ display: 'flex' }}>
      {GeneralView.defaultButton(GeneralIcons.add(), '添加隐患(随手查)')}
    </div>,
    () => void c.pushHazardReportView(),
  );
  const filterButton = WidgetUtils.tapGesture(
    <div role="button" aria-label="筛选" style={{ display: 'flex' }}>
      {GeneralIcons.filter()}
    </div>,
    () => c.openFilterPage(),
  );
  // Pages follow paramsList by position, and the same index is looked up in builtTabs: a tab's
  // list is not mounted until its index is in that set, so an unopened tab can stay without a
  // list. The link and the chips take no index; they show the controller's current values on
  // whichever page they stand. minHeight 0 lets the column shrink below its content's height.
  const pages = c.paramsList.map((p, i) => (
    <div key={i} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {gap(10)}
      <ForwardLink />
      <FilterChips />
      {c.builtTabs.has(i) ? <CommonListView params={p} /> : null}
    </div>
  ));
  // Titles, pages and counts are passed as separate lists, so their order in the controller has to
  // agree. The spread hands over a copy of the titles.
  return GeneralView.tabChangeNavigationView('隐患清单', [...c.titles], pages, {
    key: c.scaffoldKey,
    controller: c.tabController,
    nums: c.nums,
    actions: [addButton, filterButton],
    endDrawer: <HazardListDrawer />,
  });
});

/** Forwarding of the shown tab's hazards, where the workflow configuration allows it. */
const ForwardLink = observer(function ForwardLink() {
  const c = useController(HazardListController);
  // Read here and not in HazardListView, so a change of the link redraws this small component
  // without rebuilding the pages.
  const link = c.forwardLink;
  if (!link) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(30)}px ${h(10)}px` }}>
      {WidgetUtils.tapGesture(<div role="link">{TextUtils.getText(link.title, '#FFFFFF', 24)}</div>, () => c.pushForwardList(link.type))}
    </div>
  );
});

const FilterChips = observer(function FilterChips() {
  const c = useController(HazardListController);
  const chips = c.chips;
  // Without chips nothing is rendered, so no empty padded row is left above the list.
  if (chips.length === 0) return null;
  return (
    <div data-testid="hazard-filter-chips" style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${w(26)}px`, boxSizing: 'border-box', flexShrink: 0 }}>
      {chips.map((chip, i) => (
        <FilterTag key={`${i}-${chip.title}`} title={chip.title} onClose={chip.close} />
      ))}
    </div>
  );
});

/**
 * The filter drawer. Its filters draw from the controller's params; after a reset or a closed chip
 * it is built again so every filter shows the cleared state.
 */
const HazardListDrawer = observer(function HazardListDrawer() {
  // A new filterRevision changes the key of FilterView, and React then discards the whole subtree
  // with its local state. The params objects and the keyword controller belong to the controller
  // and outlive that, so values to be cleared must be cleared there, not just in the widgets.
  const c = useController(HazardListController);
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={c.filterRevision} onReset={() => c.restore()} onConfirm={() => c.confirm()}>
          <FilterKeywordView
            params={c.keywordParams}
            controller={c.keywordController}
            hint="请输入隐患描述、上报人、验收人、整改人搜索"
            cacheType="danger_list_keyword"
          />
          {gap(30)}
          <FilterSingleDictView params={c.hdTypeParams} />
          {gap(30)}
          <FilterSingleDictView params={c.modifyTypeParams} />
          {gap(30)}
          <FilterDateChooseView params={c.dateParams} />
          {gap(30)}
          <TreeChooseWidget params={c.hdClassParams} />
        </FilterView>
      }
    />
  );
});
