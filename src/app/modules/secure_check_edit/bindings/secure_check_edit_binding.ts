/*
 * Registers a factory for the check form's controller, keyed by its class and taking no arguments.
 */
import { Get, type Bindings } from '../../../../framework';
import { SecureCheckEditController } from '../controllers/secure_check_edit_controller';

export class SecureCheckEditBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SecureCheckEditController, () => new SecureCheckEditController());
  }
}
