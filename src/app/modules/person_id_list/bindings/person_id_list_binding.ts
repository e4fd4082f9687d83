/*
 * Hands `Get` a factory for the certificate list controller instead of building one here.
 */
import { Get, type Bindings } from '../../../../framework';
import { PersonIdListController } from '../controllers/person_id_list_controller';

export class PersonIdListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(PersonIdListController, () => new PersonIdListController());
  }
}
