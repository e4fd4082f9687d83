import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { HazardRoleListFrame } from '../../hazard_list/views/hazard_role_list_frame';
import { CorrectionListController } from '../controllers/correction_list_controller';

/** "/correction-list": the 整改清单 of hazards, with its counts, filters and chips. */
export const CorrectionListView = observer(function CorrectionListView() {
  const c = useController(CorrectionListController);
  return <HazardRoleListFrame c={c} title="整改清单" />;
});
