/*
 * Draws the risk point register as a shared filter list frame with two action buttons and a drawer
 * of six filters. The view keeps no state of its own: the filters edit the controller's parameter
 * objects, and the buttons call its methods. Switching the display changes isList, which redraws
 * the toggle.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { RiskFilterListFrame, drawerGap, iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { TreeChooseWidget } from '../../../widgets/tree_choose_widget';
import { FourColorRiskListController } from '../controllers/four_color_risk_list_controller';

/** "/four-color-risk-list": the risk point register. */
export const FourColorRiskListView = observer(function FourColorRiskListView() {
  // Reading isList below, inside the observer, is what makes the component render again after
  // changeList.
  const c = useController(FourColorRiskListController);
  // The icon names the display in use: the list icon in list display, the card icon in card display.
  const toggle = c.isList ? iconButton('列表显示', GeneralIcons.list(), () => c.changeList()) : iconButton('卡片显示', GeneralIcons.card(), () => c.changeList());
  // The frame gets the whole controller, while each drawer widget gets just the parameter object
  // it edits, the same ones buildQuery reads.
  return (
    <RiskFilterListFrame
      c={c}
      title="四色风险清单"
      actions={[toggle, iconButton('新增风险', GeneralIcons.add(), () => void c.pushEditView())]}
      drawer={
        <>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持风险点名称、管控责任人搜索" cacheType="risk_point_keyword" />
          {drawerGap()}
          <FilterSingleDictView params={c.levelParams} />
          {drawerGap()}
          <FilterSingleDictView params={c.nowLevelParams} />
          {drawerGap()}
          <TreeChooseWidget params={c.categoryParams} />
          {drawerGap()}
          <TreeChooseWidget params={c.areaParams} />
          {drawerGap()}
          <TreeChooseWidget params={c.orgParams} />
        </>
      }
    />
  );
});
