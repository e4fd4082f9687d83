/*
 * Shows the 工艺流程图 list by handing its controller to the shared risk list frame. The filter drawer
 * holds one keyword input, wired to that same controller's params, text and cache type.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { RiskFilterListFrame } from '../../../widgets/risk_widget/risk_filter_list';
import { TechProcessImgListController } from '../controllers/tech_process_img_list_controller';

/** The 工艺流程图 picture list. */
export const TechProcessImgListView = observer(function TechProcessImgListView() {
  const c = useController(TechProcessImgListController);
  return (
    <RiskFilterListFrame
      c={c}
      title="工艺流程图"
      drawer={<FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持标题搜索" cacheType={c.cacheType} />}
    />
  );
});
