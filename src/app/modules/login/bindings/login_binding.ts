/*
 * Creates the login controller at once when the route's dependencies are registered.
 */
import { Get, type Bindings } from '../../../../framework';
import { LoginController } from '../controllers/login_controller';

export class LoginBinding implements Bindings {
  dependencies() {
    Get.put(new LoginController());
  }
}
