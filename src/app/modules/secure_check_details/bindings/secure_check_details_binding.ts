/*
 * Registers the details controller through a factory, so its constructor reads the route argument
 * only on first lookup.
 */
import { Get, type Bindings } from '../../../../framework';
import { SecureCheckDetailsController } from '../controllers/secure_check_details_controller';

export class SecureCheckDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SecureCheckDetailsController, () => new SecureCheckDetailsController());
  }
}
