import { Get, type Bindings } from '../../../../framework';
import { AccountManagerDetailsController } from '../controllers/account_manager_details_controller';

export class AccountManagerDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(AccountManagerDetailsController, () => new AccountManagerDetailsController());
  }
}
