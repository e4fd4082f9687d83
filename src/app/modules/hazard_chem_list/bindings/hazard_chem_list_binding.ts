/*
 * Registers a lazy factory for the enterprise list's controller, which the view obtains through
 * useController.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardChemListController } from '../controllers/hazard_chem_list_controller';

export class HazardChemListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardChemListController, () => new HazardChemListController());
  }
}
