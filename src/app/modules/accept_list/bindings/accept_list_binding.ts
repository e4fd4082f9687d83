/*
 * Registers the acceptance list's controller as a factory under its class, without creating it
 * here.
 */
import { Get, type Bindings } from '../../../../framework';
import { AcceptListController } from '../controllers/accept_list_controller';

export class AcceptListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(AcceptListController, () => new AcceptListController());
  }
}
