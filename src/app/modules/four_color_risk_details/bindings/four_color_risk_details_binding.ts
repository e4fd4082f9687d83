/*
 * Hands Get a factory for the details page's controller, keyed by its class, instead of a built
 * instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { FourColorRiskDetailsController } from '../controllers/four_color_risk_details_controller';

export class FourColorRiskDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(FourColorRiskDetailsController, () => new FourColorRiskDetailsController());
  }
}
