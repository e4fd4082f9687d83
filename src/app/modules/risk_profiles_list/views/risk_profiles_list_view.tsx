/*
 * Draws the distribution map list in the shared filter frame with a drawer for searching by name.
 * Unlike the card list it passes no actions, so the page offers no way to create a map.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { RiskFilterListFrame } from '../../../widgets/risk_widget/risk_filter_list';
import { RiskProfilesListController } from '../controllers/risk_profiles_list_controller';

/** "/risk-profiles-list". */
export const RiskProfilesListView = observer(function RiskProfilesListView() {
  const c = useController(RiskProfilesListController);
  return (
    <RiskFilterListFrame
      c={c}
      title="风险分布图"
      drawer={<FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持分布图名称搜索" cacheType="risk_graph_keyword" />}
    />
  );
});
