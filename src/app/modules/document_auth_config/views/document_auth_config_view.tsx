/*
 * Shows the rights list of one document under a title bar whose single action opens the person
 * page. Both the list's params and the action come from DocumentAuthConfigController.
 */
import { observer } from 'mobx-react-lite';
import { UserAddOutline } from 'antd-mobile-icons';
import { useController, w } from '../../../../framework';
import { CommonListView } from '../../../common/common_list/common_list_view';
import { GeneralView } from '../../../widgets/general_view';
import { DocumentAuthConfigController } from '../controllers/document_auth_config_controller';

/** "/document-auth-config". */
export const DocumentAuthConfigView = observer(function DocumentAuthConfigView() {
  const c = useController(DocumentAuthConfigController);
  // The handler discards the promise with void because popAuthPersonView reloads the list itself
  // when needed.
  const actions = [
    <span key="person" role="button" aria-label="授权人员" onClick={() => void c.popAuthPersonView()} style={{ color: '#FFFFFF', fontSize: w(40), display: 'inline-flex', cursor: 'pointer' }}>
      <UserAddOutline />
    </span>,
  ];
  return GeneralView.navigationView('文档权限配置', <CommonListView params={c.listParams} />, { actions });
});
