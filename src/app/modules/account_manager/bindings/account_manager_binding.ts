/*
 * Registers the account list's controller with a factory, so it is created when first looked up.
 */
import { Get, type Bindings } from '../../../../framework';
import { AccountManagerController } from '../controllers/account_manager_controller';

export class AccountManagerBinding implements Bindings {
  dependencies() {
    Get.lazyPut(AccountManagerController, () => new AccountManagerController());
  }
}
