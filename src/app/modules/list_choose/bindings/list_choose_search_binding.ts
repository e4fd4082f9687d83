/*
 * Registers a factory for the controller of the chooser's search page, built on demand.
 */
import { Get, type Bindings } from '../../../../framework';
import { ListChooseSearchController } from '../controllers/list_choose_search_controller';

export class ListChooseSearchBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ListChooseSearchController, () => new ListChooseSearchController());
  }
}
