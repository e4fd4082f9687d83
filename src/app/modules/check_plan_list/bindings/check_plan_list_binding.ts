/*
 * Registers a factory for the plan list controller under its class, rather than building one here.
 */
import { Get, type Bindings } from '../../../../framework';
import { CheckPlanListController } from '../controllers/check_plan_list_controller';

export class CheckPlanListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(CheckPlanListController, () => new CheckPlanListController());
  }
}
