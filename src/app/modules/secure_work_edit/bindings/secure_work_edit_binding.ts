/*
 * Hands Get a factory for the editor's controller, with the class as its key.
 */
import { Get, type Bindings } from '../../../../framework';
import { SecureWorkEditController } from '../controllers/secure_work_edit_controller';

export class SecureWorkEditBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SecureWorkEditController, () => new SecureWorkEditController());
  }
}
