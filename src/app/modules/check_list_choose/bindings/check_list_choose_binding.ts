/*
 * Hands the framework a factory for the chooser's controller through lazyPut, not a built
 * instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { CheckListChooseController } from '../controllers/check_list_choose_controller';

export class CheckListChooseBinding implements Bindings {
  dependencies() {
    Get.lazyPut(CheckListChooseController, () => new CheckListChooseController());
  }
}
