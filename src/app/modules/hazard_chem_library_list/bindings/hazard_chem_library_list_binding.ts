/*
 * Registers a lazy factory for the library list's controller, which the view then obtains through
 * useController.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardChemLibraryListController } from '../controllers/hazard_chem_library_list_controller';

export class HazardChemLibraryListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardChemLibraryListController, () => new HazardChemLibraryListController());
  }
}
