import { Get, type Bindings } from '../../../../framework';
import { ModifyDetailsController } from '../controllers/modify_details_controller';

export class ModifyDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ModifyDetailsController, () => new ModifyDetailsController());
  }
}
