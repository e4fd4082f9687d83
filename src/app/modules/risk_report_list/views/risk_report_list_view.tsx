/*
 * Fills the shared filter-list frame with this list's title, add button and filter drawer. The
 * drawer inputs write into the controller's params, and the frame receives the controller itself,
 * so the rows and the filter actions are driven from there. Adding a report goes through the
 * controller, which decides whether to reload.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { RiskFilterListFrame, drawerGap, iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { RiskReportListController } from '../controllers/risk_report_list_controller';

/** "/risk-report-list". */
export const RiskReportListView = observer(function RiskReportListView() {
  const c = useController(RiskReportListController);
  return (
    <RiskFilterListFrame
      c={c}
      title="风险报告清单"
      actions={[iconButton('新增风险报告', GeneralIcons.add(), () => void c.pushAddRiskReport())]}
      drawer={
        <>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持风险报告名称搜索" cacheType="riskReport_keyword" />
          {drawerGap()}
          <FilterSingleDictView params={c.typeParams} />
        </>
      }
    />
  );
});
