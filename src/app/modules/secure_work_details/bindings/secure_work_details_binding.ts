/*
 * Registers a factory for the procedure details controller, so the page's view can look it up.
 */
import { Get, type Bindings } from '../../../../framework';
import { SecureWorkDetailsController } from '../controllers/secure_work_details_controller';

export class SecureWorkDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SecureWorkDetailsController, () => new SecureWorkDetailsController());
  }
}
