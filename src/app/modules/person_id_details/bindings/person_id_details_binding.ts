/*
 * Registers a factory for the certificate details controller, leaving its construction to Get when
 * needed.
 */
import { Get, type Bindings } from '../../../../framework';
import { PersonIdDetailsController } from '../controllers/person_id_details_controller';

export class PersonIdDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(PersonIdDetailsController, () => new PersonIdDetailsController());
  }
}
