/*
 * Draws the shared inspection widget and hands it the page's controller as driver, so what the
 * page does when items are checked is decided outside this component.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { CheckInspectionView } from '../../../widgets/check_widget/check_inspection_view';
import { CheckListInspectionController } from '../controllers/check_list_inspection_controller';

/** "/check-list-inspection": one table checked item by item. */
export const CheckListInspectionView = observer(function CheckListInspectionView() {
  const c = useController(CheckListInspectionController);
  return <CheckInspectionView driver={c} />;
});
