/*
 * Registers a factory for the list controller under its class, instead of a finished instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { CorrectionListController } from '../controllers/correction_list_controller';

export class CorrectionListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(CorrectionListController, () => new CorrectionListController());
  }
}
