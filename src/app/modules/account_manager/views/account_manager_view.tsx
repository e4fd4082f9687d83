/*
 * Draws the account list page: a shared list frame, a button that opens the form for a new
 * account, and a drawer with the filters. Each filter widget works on an object owned by the
 * controller, so the page keeps no state of its own and the controller builds its query from those
 * same objects.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { FilterKeywordView } from '../../../widgets/filter_widget/filter_keyword_view';
import { FilterSingleDictView } from '../../../widgets/filter_widget/filter_single_view';
import { GeneralIcons } from '../../../widgets/general_icons';
import { RiskFilterListFrame, drawerGap, iconButton } from '../../../widgets/risk_widget/risk_filter_list';
import { TouchCloseSoftKeyboard } from '../../../widgets/touch_close_keyboard';
import { TreeChooseWidget } from '../../../widgets/tree_choose_widget';
import { AccountManagerController } from '../controllers/account_manager_controller';

/** "/account-manager". */
export const AccountManagerView = observer(function AccountManagerView() {
  const c = useController(AccountManagerController);
  // The keyword filter takes two objects, and the query reads its text from keywordController, not
  // from keywordParams.
  return (
    <TouchCloseSoftKeyboard>
      <RiskFilterListFrame
        c={c}
        title="账户管理"
        actions={[iconButton('新增账户', GeneralIcons.add(), () => c.pushAccountEditView())]}
        drawer={
          <>
            <FilterKeywordView params={c.keywordParams} controller={c.keywordController} hint="支持姓名、手机号、登录账号搜索" cacheType="userinfo_keyword" />
            {drawerGap()}
            <FilterSingleDictView params={c.statusParams} />
            {drawerGap()}
            <TreeChooseWidget params={c.organizationParams} />
          </>
        }
      />
    </TouchCloseSoftKeyboard>
  );
});
