/*
 * Registers a factory that builds the plan form controller when the page first asks for it.
 */
import { Get, type Bindings } from '../../../../framework';
import { CheckPlanEditController } from '../controllers/check_plan_edit_controller';

export class CheckPlanEditBinding implements Bindings {
  dependencies() {
    Get.lazyPut(CheckPlanEditController, () => new CheckPlanEditController());
  }
}
