/*
 * Shows the risk points behind a count by handing the controller's `listParams` to the shared list
 * view.
 */
import { observer } from 'mobx-react-lite';
import { h, useController } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { GeneralView } from '../../../widgets/general_view';
import { RiskStatisticsSubListController } from '../controllers/risk_statistics_sub_list_controller';

/** "/risk-statistics-sub-list". */
export const RiskStatisticsSubListView = observer(function RiskStatisticsSubListView() {
  const c = useController(RiskStatisticsSubListController);
  // The flex column with `minHeight: 0` bounds the list's height, so long content can scroll
  // inside it instead of stretching the page.
  return GeneralView.navigationView(
    '风险统计列表',
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, paddingTop: h(10) }}>
      <CommonListView params={c.listParams} />
    </div>,
  );
});
