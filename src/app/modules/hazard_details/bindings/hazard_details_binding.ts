/*
 * Registers a lazy factory for the hazard details controller, built with its default arguments.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardDetailsController } from '../controllers/hazard_details_controller';

export class HazardDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardDetailsController, () => new HazardDetailsController());
  }
}
