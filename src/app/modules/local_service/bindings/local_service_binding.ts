/*
 * Registers a factory for the page's controller, so it is built on first lookup.
 */
import { Get, type Bindings } from '../../../../framework';
import { LocalServiceController } from '../controllers/local_service_controller';

export class LocalServiceBinding implements Bindings {
  dependencies() {
    Get.lazyPut(LocalServiceController, () => new LocalServiceController());
  }
}
