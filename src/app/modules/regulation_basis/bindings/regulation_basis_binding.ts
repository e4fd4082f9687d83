import { Get, type Bindings } from '../../../../framework';
import { RegulationBasisController } from '../controllers/regulation_basis_controller';
import { RegulationBasisSearchController } from '../controllers/regulation_basis_search_controller';

export class RegulationBasisBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RegulationBasisController, () => new RegulationBasisController());
  }
}

/**
 * The search page's controller, also found as the legal-basis list of its route: a detail page
 * opened from the results reloads them after a follow change.
 */
export class RegulationBasisSearchBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RegulationBasisSearchController, () => new RegulationBasisSearchController());
    Get.lazyPut(RegulationBasisController, () => Get.find(RegulationBasisSearchController));
  }
}
