/*
 * Registers a lazy factory, so the inspection controller is constructed on first request, not when
 * dependencies() runs.
 */
import { Get, type Bindings } from '../../../../framework';
import { CheckListInspectionController } from '../controllers/check_list_inspection_controller';

export class CheckListInspectionBinding implements Bindings {
  dependencies() {
    Get.lazyPut(CheckListInspectionController, () => new CheckListInspectionController());
  }
}
