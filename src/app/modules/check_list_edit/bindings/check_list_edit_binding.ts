/*
 * Registers a factory for the editor's controller, so none is built until it is first asked for.
 */
import { Get, type Bindings } from '../../../../framework';
import { CheckListEditController } from '../controllers/check_list_edit_controller';

export class CheckListEditBinding implements Bindings {
  dependencies() {
    Get.lazyPut(CheckListEditController, () => new CheckListEditController());
  }
}
