/*
 * Registers a factory for the plain chooser page's controller, which is built on demand.
 */
import { Get, type Bindings } from '../../../../framework';
import { ListChooseController } from '../controllers/list_choose_controller';

export class ListChooseBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ListChooseController, () => new ListChooseController());
  }
}
