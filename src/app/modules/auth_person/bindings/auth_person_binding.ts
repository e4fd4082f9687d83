/*
 * Gives Get the factory for the auth person controller; nothing is constructed here.
 */
import { Get, type Bindings } from '../../../../framework';
import { AuthPersonController } from '../controllers/auth_person_controller';

export class AuthPersonBinding implements Bindings {
  dependencies() {
    Get.lazyPut(AuthPersonController, () => new AuthPersonController());
  }
}
