/*
 * Registers a factory for the hazard table's controller with Get, under the controller's class.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardTableController } from '../controllers/hazard_table_controller';

export class HazardTableBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardTableController, () => new HazardTableController());
  }
}
