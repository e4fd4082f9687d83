/*
 * Shows the floor plan list in the shared filter frame, with a keyword box as the drawer's sole
 * content. The frame and the box work on the same controller, so the view holds no state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { RiskFilterListFrame } from '../../../widgets/risk_widget/risk_filter_list';
import { PlanListController } from '../controllers/plan_list_controller';

/** The 平面图 picture list. */
export const PlanListView = observer(function PlanListView() {
  const c = useController(PlanListController);
  return (
    <RiskFilterListFrame
      c={c}
      title="平面图"
      drawer={<FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持标题搜索" cacheType={c.cacheType} />}
    />
  );
});
