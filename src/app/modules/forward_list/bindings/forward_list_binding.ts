/*
 * Provides the forward screen's controller through a factory instead of constructing it here.
 */
import { Get, type Bindings } from '../../../../framework';
import { ForwardListController } from '../controllers/forward_list_controller';

export class ForwardListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ForwardListController, () => new ForwardListController());
  }
}
