/*
 * Hands the framework a factory for the list controller rather than a ready instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardListController } from '../controllers/hazard_list_controller';

export class HazardListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardListController, () => new HazardListController());
  }
}
