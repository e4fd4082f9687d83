/*
 * Registers a factory for the library list's controller, so no instance is built in this method.
 */
import { Get, type Bindings } from '../../../../framework';
import { DeviceLibraryListController } from '../controllers/device_library_list_controller';

export class DeviceLibraryListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(DeviceLibraryListController, () => new DeviceLibraryListController());
  }
}
