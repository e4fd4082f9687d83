/*
 * Registers a factory for the legal-basis chooser's controller, so none is built at registration.
 */
import { Get, type Bindings } from '../../../../framework';
import { LawsListChooseController } from '../controllers/laws_list_choose_controller';

export class LawsListChooseBinding implements Bindings {
  dependencies() {
    Get.lazyPut(LawsListChooseController, () => new LawsListChooseController());
  }
}
