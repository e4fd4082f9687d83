/*
 * Registers a factory for the search page's controller, which takes no route argument.
 */
import { Get, type Bindings } from '../../../../framework';
import { RegulationSearchController } from '../controllers/regulation_search_controller';

export class RegulationSearchBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RegulationSearchController, () => new RegulationSearchController());
  }
}
