/*
 * Shows the procedures in the shared filter frame, with an add button that opens the editor and a
 * drawer for the name search and the organisation tree. Both drawer widgets work on objects owned
 * by the controller, which reads them again when it builds the query, so the view keeps no filter
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { RiskFilterListFrame, drawerGap, iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { TreeChooseWidget } from '../../../widgets/tree_choose_widget';
import { SecureWorkListController } from '../controllers/secure_work_list_controller';

/** "/secure-work-list". */
export const SecureWorkListView = observer(function SecureWorkListView() {
  const c = useController(SecureWorkListController);
  return (
    <RiskFilterListFrame
      c={c}
      title="安全作业规程"
      actions={[iconButton('新增安全作业规程', GeneralIcons.add(), () => void c.pushEditView())]}
      drawer={
        <>
          <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持规程名称搜索" cacheType="risk_work_keyword" />
          {drawerGap()}
          <TreeChooseWidget params={c.orgParams} />
        </>
      }
    />
  );
});
