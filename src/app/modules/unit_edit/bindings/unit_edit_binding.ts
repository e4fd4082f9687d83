/*
 * Registers a factory for the edit controller rather than building it straight away.
 */
import { Get, type Bindings } from '../../../../framework';
import { UnitEditController } from '../controllers/unit_edit_controller';

export class UnitEditBinding implements Bindings {
  dependencies() {
    Get.lazyPut(UnitEditController, () => new UnitEditController());
  }
}
