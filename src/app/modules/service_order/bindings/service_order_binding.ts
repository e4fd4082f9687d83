/*
 * Registers a lazy factory, so the work-order controller is built only when first looked up.
 */
import { Get, type Bindings } from '../../../../framework';
import { ServiceOrderController } from '../controllers/service_order_controller';

export class ServiceOrderBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ServiceOrderController, () => new ServiceOrderController());
  }
}
