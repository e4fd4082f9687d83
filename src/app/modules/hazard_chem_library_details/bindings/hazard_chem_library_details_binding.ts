/*
 * Registers a lazy factory for the library entry's controller, to be built with its default route
 * id.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardChemLibraryDetailsController } from '../controllers/hazard_chem_library_details_controller';

export class HazardChemLibraryDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardChemLibraryDetailsController, () => new HazardChemLibraryDetailsController());
  }
}
