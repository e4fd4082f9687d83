/*
 * Registers the unit controller through `lazyPut` as a factory, not an instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { UnitController } from '../controllers/unit_controller';

export class UnitBinding implements Bindings {
  dependencies() {
    Get.lazyPut(UnitController, () => new UnitController());
  }
}
