/*
 * Registers a factory for the list controller, so registering the page's dependencies does not
 * build it yet.
 */
import { Get, type Bindings } from '../../../../framework';
import { UnitCheckListController } from '../controllers/unit_check_list_controller';

export class UnitCheckListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(UnitCheckListController, () => new UnitCheckListController());
  }
}
