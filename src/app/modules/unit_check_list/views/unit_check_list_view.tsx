import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterTag } from '../../../widgets/filter_widget/filter_tag_content_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { GeneralView } from '../../../widgets/general_view';
import { TreeChooseWidget } from '../../../widgets/tree_choose_widget';
import { UnitCheckListController } from '../controllers/unit_check_list_controller';

const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;

/** "/unit-check-list": 单位检查表 and 检查表库. */
export const UnitCheckListView = observer(function UnitCheckListView() {
  const c = useController(UnitCheckListController);
  const add = WidgetUtils.tapGesture(
    <div role="button" aria-label="添加检查表" style={{ display: 'flex' }}>
      {GeneralIcons.add()}
    </div>,
    () => void c.pushEditPage(),
  );
  const filter = WidgetUtils.tapGesture(
    <div role="button" aria-label="筛选" style={{ display: 'flex' }}>
      {GeneralIcons.filter()}
    </div>,
    () => c.openFilterPage(),
  );
  const pages = c.paramsList.map((p, i) => (
    <div key={i} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {gap(10)}
      <Chips />
      {c.builtTabs.has(i) ? <CommonListView params={p} /> : null}
    </div>
  ));
  return GeneralView.tabChangeNavigationView('检查表', [...c.titles], pages, {
    key: c.scaffoldKey,
    controller: c.tabController,
    actions: [add, filter],
    endDrawer: (
      <GeneralEndDrawerView
        child={
          <FilterView key={c.filterRevision} onReset={() => c.resetFilterStatus()} onConfirm={() => c.filterConfirm()}>
            <FilterSingleDictView params={c.typeParams} />
            {gap(30)}
            <TreeChooseWidget params={c.categoryParams} />
          </FilterView>
        }
      />
    ),
  });
});

const Chips = observer(function Chips() {
  const c = useController(UnitCheckListController);
  const chips = c.chips;
  if (chips.length === 0) return null;
  return (
    <div data-testid="check-list-filter-chips" style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${w(26)}px`, flexShrink: 0 }}>
      {chips.map((chip, i) => (
        <FilterTag key={`${i}-${chip.title}`} title={chip.title} onClose={chip.close} />
      ))}
    </div>
  );
});
