/*
 * Registers a factory for the 法规 tab's controller, created without arguments when the factory
 * runs.
 */
import { Get, type Bindings } from '../../../../framework';
import { RegulationController } from '../controllers/regulation_controller';

export class RegulationBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RegulationController, () => new RegulationController());
  }
}
