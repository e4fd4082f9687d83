/*
 * Draws the plan list page by filling the shared tab list frame with a title, two action icons and
 * a filter drawer. The controller owns the filter params and the scaffold key, so the page keeps
 * no state of its own. The drawer's fields work on those params, and the frame's reset and confirm
 * callbacks go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ImageUtils } from '../../../utils/image_utils';
import { WidgetUtils } from '../../../utils/widget_utils';
import { CheckTabListFrame, checkFilterGap as gap } from '../../../widgets/check_widget/check_tab_list_frame';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterDateChooseView, FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { CheckPlanListController } from '../controllers/check_plan_list_controller';

/**
 * The 31-wide picture sits centred in a 50 by 50 box, which makes the tap target larger than the
 * image.
 */
const icon = (name: string) => WidgetUtils.centerContainer(ImageUtils.getLocalImage(name, { width: 31 }), { width: 50, height: 50 });

/** "/check-plan-list". */
export const CheckPlanListView = observer(function CheckPlanListView() {
  const c = useController(CheckPlanListController);
  const add = WidgetUtils.tapGesture(<div role="button" aria-label="新增检查计划">{icon('general_add')}</div>, () => void c.pushCheckPlanEditView());
  // The drawer is opened through the controller's scaffoldKey, not through local state.
  const filter = WidgetUtils.tapGesture(<div role="button" aria-label="筛选">{icon('message_filter')}</div>, () => c.scaffoldKey.openEndDrawer());
  return (
    <TouchCloseSoftKeyboard>
      <CheckTabListFrame
        c={c}
        title="检查计划"
        actions={[add, filter]}
        chipsTestId="check-plan-filter-chips"
        onReset={() => c.resetFilterStatus()}
        onConfirm={() => c.filterConfirm()}
        drawer={
          <>
            <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="请输入计划名称、检查负责人搜索" cacheType="check_plan_keyword" />
            {gap(30)}
            <FilterDateChooseView params={c.dateParams} />
            {gap(30)}
            <FilterSingleDictView params={c.typeParams} />
          </>
        }
      />
    </TouchCloseSoftKeyboard>
  );
});
