/*
 * Registers a factory for the account editor's controller, which is not created here.
 */
import { Get, type Bindings } from '../../../../framework';
import { AccountEditController } from '../controllers/account_edit_controller';

export class AccountEditBinding implements Bindings {
  dependencies() {
    Get.lazyPut(AccountEditController, () => new AccountEditController());
  }
}
