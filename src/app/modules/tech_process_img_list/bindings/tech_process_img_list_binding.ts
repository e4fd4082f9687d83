/*
 * Registers a lazy factory for the picture list's controller, which the list's view then looks up.
 */
import { Get, type Bindings } from '../../../../framework';
import { TechProcessImgListController } from '../controllers/tech_process_img_list_controller';

export class TechProcessImgListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(TechProcessImgListController, () => new TechProcessImgListController());
  }
}
