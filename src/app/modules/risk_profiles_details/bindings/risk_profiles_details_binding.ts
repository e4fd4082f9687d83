/*
 * Registers a factory for the map details controller rather than creating the controller here.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskProfilesDetailsController } from '../controllers/risk_profiles_details_controller';

export class RiskProfilesDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskProfilesDetailsController, () => new RiskProfilesDetailsController());
  }
}
