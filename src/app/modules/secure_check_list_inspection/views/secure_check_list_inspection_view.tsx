/*
 * Connects the shared inspection view to this screen: the controller registered for the route is
 * handed over whole as the driver, which supplies both the data shown and the actions.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { CheckInspectionView } from '../../../widgets/check_widget/check_inspection_view';
import { SecureCheckListInspectionController } from '../controllers/secure_check_list_inspection_controller';

/** "/secure-check-list-inspection": the check's tables, item by item. */
export const SecureCheckListInspectionView = observer(function SecureCheckListInspectionView() {
  const c = useController(SecureCheckListInspectionController);
  return <CheckInspectionView driver={c} />;
});
