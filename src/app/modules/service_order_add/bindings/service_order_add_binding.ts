/*
 * Registers a lazy factory, so the new-order controller is built only when first looked up.
 */
import { Get, type Bindings } from '../../../../framework';
import { ServiceOrderAddController } from '../controllers/service_order_add_controller';

export class ServiceOrderAddBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ServiceOrderAddController, () => new ServiceOrderAddController());
  }
}
