/*
 * Shows a navigation page titled by the controller, with an empty div as its body.
 */
import { useController } from '../../../../framework';
import { GeneralView } from '../../../widgets/general_view';
import { ReadExcelController } from '../controllers/read_excel_controller';

export function ReadExcelView() {
  const c = useController(ReadExcelController);
  return GeneralView.navigationView(c.title, <div data-testid="read-excel-body" />);
}
