/*
 * Draws the report list screen as a shared list frame with its own filter drawer. The drawer
 * widgets get the very params objects the controller holds, so a choice made there is what
 * buildQuery later reads. The keyword field is given the controller's keywordController as well,
 * which carries its text. The frame takes the controller as a whole, the drawer as ready content.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { closeKeyboard } from '../../../utils/interaction_utils';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterDateChooseView, FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { RiskFilterListFrame, drawerGap } from '../../../widgets/risk_widget/risk_filter_list';
import { ReportListController } from '../controllers/report_list_controller';

/** "/report-list": the report documents; the cards open, share and delete them. */
export const ReportListView = observer(function ReportListView() {
  const c = useController(ReportListController);
  return (
    <RiskFilterListFrame
      c={c}
      title="报告清单"
      drawer={
        // A tap beside the text field puts the keyboard away.
        <div onClick={(e) => (e.target as HTMLElement).tagName !== 'INPUT' && closeKeyboard()}>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持报告名称、创建人搜索" cacheType="danger_report_keyword" />
          {drawerGap()}
          <FilterSingleDictView params={c.typeParams} />
          {drawerGap()}
          <FilterSingleDictView params={c.authParams} />
          {drawerGap()}
          <FilterDateChooseView params={c.dateParams} />
        </div>
      }
    />
  );
});
