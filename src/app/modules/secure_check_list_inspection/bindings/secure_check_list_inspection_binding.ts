/*
 * Registers the inspection controller lazily and without arguments, so its constructor takes the
 * screen's parameters from the current route.
 */
import { Get, type Bindings } from '../../../../framework';
import { SecureCheckListInspectionController } from '../controllers/secure_check_list_inspection_controller';

export class SecureCheckListInspectionBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SecureCheckListInspectionController, () => new SecureCheckListInspectionController());
  }
}
