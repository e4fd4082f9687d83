/*
 * Gives Get a factory for the user centre's controller rather than a built instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { UserController } from '../controllers/user_controller';

export class UserBinding implements Bindings {
  dependencies() {
    Get.lazyPut(UserController, () => new UserController());
  }
}
