/*
 * Registers a factory for the map list controller rather than creating it here.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskProfilesListController } from '../controllers/risk_profiles_list_controller';

export class RiskProfilesListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskProfilesListController, () => new RiskProfilesListController());
  }
}
