/*
 * Registers a factory that builds the plan details controller when the page first asks for it.
 */
import { Get, type Bindings } from '../../../../framework';
import { CheckPlanDitailsController } from '../controllers/check_plan_ditails_controller';

export class CheckPlanDitailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(CheckPlanDitailsController, () => new CheckPlanDitailsController());
  }
}
