import { observer } from 'mobx-react-lite';
import { h, useController, w } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterDateChooseView, FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { FilterTag } from '../../../widgets/filter_widget/filter_tag_content_view';
import { FilterView } from '../../../widgets/filter_widget/filter_view';
import { GeneralEndDrawerView } from '../../../widgets/general_endDrawer_view';
import { GeneralView } from '../../../widgets/general_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { CheckPlanListController } from '../controllers/check_plan_list_controller';

const gap = (n: number) => <div style={{ height: h(n), flexShrink: 0 }} />;
const icon = (name: string) => WidgetUtils.centerContainer(ImageUtils.getLocalImage(name, { width: 31 }), { width: 50, height: 50 });

/** "/check-plan-list". */
export const CheckPlanListView = observer(function CheckPlanListView() {
  const c = useController(CheckPlanListController);
  const add = WidgetUtils.tapGesture(<div role="button" aria-label="新增检查计划">{icon('general_add')}</div>, () => void c.pushCheckPlanEditView());
  const filter = WidgetUtils.tapGesture(<div role="button" aria-label="筛选">{icon('message_filter')}</div>, () => c.scaffoldKey.openEndDrawer());
  const pages = c.paramsList.map((p, i) => (
    <div key={i} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {gap(10)}
      <Chips />
      {c.builtTabs.has(i) ? <CommonListView params={p} /> : null}
    </div>
  ));
  return (
    <TouchCloseSoftKeyboard>
      {GeneralView.tabChangeNavigationView('检查计划', [...c.titles], pages, {
        key: c.scaffoldKey,
        controller: c.tabController,
        actions: [add, filter],
        endDrawer: (
          <GeneralEndDrawerView
            child={
              <FilterView key={c.filterRevision} onReset={() => c.resetFilterStatus()} onConfirm={() => c.filterConfirm()}>
                <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="请输入计划名称、检查负责人搜索" cacheType="check_plan_keyword" />
                {gap(30)}
                <FilterDateChooseView params={c.dateParams} />
                {gap(30)}
                <FilterSingleDictView params={c.typeParams} />
              </FilterView>
            }
          />
        ),
      })}
    </TouchCloseSoftKeyboard>
  );
});

const Chips = observer(function Chips() {
  const c = useController(CheckPlanListController);
  const chips = c.chips;
  if (chips.length === 0) return null;
  return (
    <div data-testid="check-plan-filter-chips" style={{ display: 'flex', flexWrap: 'wrap', padding: `0 ${w(26)}px`, flexShrink: 0 }}>
      {chips.map((chip, i) => (
        <FilterTag key={`${i}-${chip.title}`} title={chip.title} onClose={chip.close} />
      ))}
    </div>
  );
});
