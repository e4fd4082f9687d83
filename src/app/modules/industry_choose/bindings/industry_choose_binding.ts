/*
 * Gives Get a factory for the industry controller, to be run when it is first requested.
 */
import { Get, type Bindings } from '../../../../framework';
import { IndustryChooseController } from '../controllers/industry_choose_controller';

export class IndustryChooseBinding implements Bindings {
  dependencies() {
    Get.lazyPut(IndustryChooseController, () => new IndustryChooseController());
  }
}
