/*
 * Draws the card list in the shared filter frame, adding a button that opens the create form and a
 * drawer for searching by name. The frame and the drawer are given the same controller instance,
 * so the drawer's keyword belongs to the list shown.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { RiskFilterListFrame, iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { RiskInformCardListController } from '../controllers/risk_inform_card_list_controller';

/** "/risk-inform-card-list". */
export const RiskInformCardListView = observer(function RiskInformCardListView() {
  const c = useController(RiskInformCardListController);
  return (
    <RiskFilterListFrame
      c={c}
      title="风险告知卡"
      actions={[iconButton('新增风险告知卡', GeneralIcons.add(), () => void c.pushEditView())]}
      drawer={<FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持告知卡名称搜索" cacheType="risk_inform_card_keyword" />}
    />
  );
});
