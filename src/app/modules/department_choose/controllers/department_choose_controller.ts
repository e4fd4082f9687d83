import { Controller } from '../../../../framework';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { SampleTreeState } from '../../depart_struct/controllers/depart_struct_controller';

/** "/department-choose": sample content; the search text is read by nothing. */
export class DepartmentChooseController extends Controller {
  readonly searchController = new TextEditingController();
  readonly tree = new SampleTreeState();

  override onClose(): void {
    this.searchController.dispose();
  }
}
