/*
 * Registers a factory for HazardChemDetailsController with Get, passing no record id to its
 * constructor.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardChemDetailsController } from '../controllers/hazard_chem_details_controller';

export class HazardChemDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardChemDetailsController, () => new HazardChemDetailsController());
  }
}
