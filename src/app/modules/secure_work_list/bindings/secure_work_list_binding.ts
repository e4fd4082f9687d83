/*
 * Registers a lazy factory, so the list controller is built only when first looked up.
 */
import { Get, type Bindings } from '../../../../framework';
import { SecureWorkListController } from '../controllers/secure_work_list_controller';

export class SecureWorkListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SecureWorkListController, () => new SecureWorkListController());
  }
}
