import { Get, type Bindings } from '../../../../framework';
import { AccountManagerController } from '../../account_manager/controllers/account_manager_controller';
import { AccountManagerDetailsController } from '../controllers/account_manager_details_controller';

/**
 * The page's controller, and the account list's controller when no list page is open (created
 * only if looked up): an open list keeps its own, which is the one to refresh.
 */
export class AccountManagerDetailsBinding implements Bindings {
  dependencies() {
    if (!Get.isRegistered(AccountManagerController)) Get.lazyPut(AccountManagerController, () => new AccountManagerController());
    Get.lazyPut(AccountManagerDetailsController, () => new AccountManagerDetailsController());
  }
}
