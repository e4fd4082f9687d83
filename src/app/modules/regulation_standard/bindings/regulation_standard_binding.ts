/*
 * Hands Get a factory, not an instance, for each of the two library controllers. Each is
 * registered under its own class, the same key its view passes to useController.
 */
import { Get, type Bindings } from '../../../../framework';
import { RegulationStandardController } from '../controllers/regulation_standard_controller';
import { RegulationStandardSearchController } from '../controllers/regulation_standard_search_controller';

export class RegulationStandardBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RegulationStandardController, () => new RegulationStandardController());
  }
}

export class RegulationStandardSearchBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RegulationStandardSearchController, () => new RegulationStandardSearchController());
  }
}
