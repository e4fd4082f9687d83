/*
 * Gives Get a factory for the ledger's controller instead of a ready-made instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { DeviceListController } from '../controllers/device_list_controller';

export class DeviceListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(DeviceListController, () => new DeviceListController());
  }
}
