/*
 * Hands the framework a factory for the page's controller instead of a built instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { EnterpriseIdController } from '../controllers/enterprise_id_controller';

export class EnterpriseIdBinding implements Bindings {
  dependencies() {
    Get.lazyPut(EnterpriseIdController, () => new EnterpriseIdController());
  }
}
