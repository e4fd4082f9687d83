/*
 * Supplies the certificate list's controller as a factory, which the page's view then looks up.
 */
import { Get, type Bindings } from '../../../../framework';
import { EnterpriseIdListController } from '../controllers/enterprise_id_list_controller';

export class EnterpriseIdListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(EnterpriseIdListController, () => new EnterpriseIdListController());
  }
}
