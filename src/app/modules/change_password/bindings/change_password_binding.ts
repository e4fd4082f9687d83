/*
 * Leaves Get a factory from which the change password controller can be made later.
 */
import { Get, type Bindings } from '../../../../framework';
import { ChangePasswordController } from '../controllers/change_password_controller';

export class ChangePasswordBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
