import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { HazardRoleListFrame } from '../../hazard_list/views/hazard_role_list_frame';
import { AcceptListController } from '../controllers/accept_list_controller';

/** "/accept-list": the 验收清单 of hazards, with its counts, filters and chips. */
export const AcceptListView = observer(function AcceptListView() {
  const c = useController(AcceptListController);
  return <HazardRoleListFrame c={c} title="验收清单" />;
});
