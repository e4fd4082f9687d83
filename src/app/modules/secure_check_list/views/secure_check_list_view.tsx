import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterDateChooseView, FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterTag } from '../../../widgets/filter_widget/filter_tag_content_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TreeChooseWidget } from '../../../widgets/tree_choose_widget';
import { SecureCheckListController } from '../controllers/secure_check_list_controller';

const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

/** "/secure-check-list": the checks in four tabs, with filters, badges and the way into a new check. */
export const SecureCheckListView = observer(function SecureCheckListView() {
  const c = useController(SecureCheckListController);
  const addButton = WidgetUtils.tapGesture(
    <div role="button" aria-label="添加安全检查" style={{ display: 'flex' }}>
      {GeneralIcons.add()}
    </div>,
    () => void c.pushSecureCheckEditView(),
  );
  const filterButton = WidgetUtils.tapGesture(
    <div role="button" aria-label="筛选" style={{ display: 'flex' }}>
      {GeneralIcons.filter()}
    </div>,
    () => c.openFilterPage(),
  );
  const pages = c.paramsList.map((p, i) => (
    <div key={i} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {gap(10)}
      <FilterChips />
      {c.builtTabs.has(i) ? <CommonListView params={p} /> : null}
    </div>
  ));
  return GeneralView.tabChangeNavigationView('安全检查清单', [...c.titles], pages, {
    key: c.scaffoldKey,
    controller: c.tabController,
    nums: c.nums,
    actions: [addButton, filterButton],
    endDrawer: <SecureCheckListDrawer />,
  });
});

const FilterChips = observer(function FilterChips() {
  const c = useController(SecureCheckListController);
  const chips = c.chips;
  if (chips.length === 0) return null;
  return (
    <div data-testid="secure-check-filter-chips" style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${w(26)}px`, boxSizing: 'border-box', flexShrink: 0 }}>
      {chips.map((chip, i) => (
        <FilterTag key={`${i}-${chip.title}`} title={chip.title} onClose={chip.close} />
      ))}
    </div>
  );
});

const SecureCheckListDrawer = observer(function SecureCheckListDrawer() {
  const c = useController(SecureCheckListController);
  return (
    <GeneralEndDrawerView
      child={
        <FilterView key={c.filterRevision} onReset={() => c.reresetFilterStatus()} onConfirm={() => c.filterConfirm()}>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持检查名称、检查负责人、检查人员搜索" cacheType="check_keyword" />
          {gap(30)}
          <FilterDateChooseView params={c.dateParams} />
          {gap(30)}
          <FilterSingleDictView params={c.typeParams} />
          {gap(30)}
          <TreeChooseWidget params={c.pointParams} />
        </FilterView>
      }
    />
  );
});
