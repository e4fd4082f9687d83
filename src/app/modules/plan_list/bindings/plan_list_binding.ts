/*
 * Gives `Get` a factory for the floor plan controller; nothing is built here.
 */
import { Get, type Bindings } from '../../../../framework';
import { PlanListController } from '../controllers/plan_list_controller';

export class PlanListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(PlanListController, () => new PlanListController());
  }
}
