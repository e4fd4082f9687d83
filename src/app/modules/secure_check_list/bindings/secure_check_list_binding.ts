/*
 * Registers a lazy factory; built without arguments, the controller reads its argument from the
 * route.
 */
import { Get, type Bindings } from '../../../../framework';
import { SecureCheckListController } from '../controllers/secure_check_list_controller';

export class SecureCheckListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SecureCheckListController, () => new SecureCheckListController());
  }
}
