/*
 * Registers a factory for the page's controller, so none is built at registration.
 */
import { Get, type Bindings } from '../../../../framework';
import { LawsListController } from '../controllers/laws_list_controller';

export class LawsListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(LawsListController, () => new LawsListController());
  }
}
