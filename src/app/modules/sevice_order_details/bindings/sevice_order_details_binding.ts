/*
 * Registers a factory with Get, from which the work order conversation's controller is made on
 * demand.
 */
import { Get, type Bindings } from '../../../../framework';
import { SeviceOrderDetailsController } from '../controllers/sevice_order_details_controller';

export class SeviceOrderDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SeviceOrderDetailsController, () => new SeviceOrderDetailsController());
  }
}
