/*
 * Hands Get a factory for the account security controller instead of a ready-made instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { AccountSecureController } from '../controllers/account_secure_controller';

export class AccountSecureBinding implements Bindings {
  dependencies() {
    Get.lazyPut(AccountSecureController, () => new AccountSecureController());
  }
}
