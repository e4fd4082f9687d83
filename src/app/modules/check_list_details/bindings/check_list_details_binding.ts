/*
 * Hands Get a factory for the details controller instead of building one here.
 */
import { Get, type Bindings } from '../../../../framework';
import { CheckListDetailsController } from '../controllers/check_list_details_controller';

export class CheckListDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(CheckListDetailsController, () => new CheckListDetailsController());
  }
}
