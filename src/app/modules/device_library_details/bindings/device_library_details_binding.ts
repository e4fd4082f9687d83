/*
 * Registers a factory for the library entry's controller, so no instance is built in this method.
 */
import { Get, type Bindings } from '../../../../framework';
import { DeviceLibraryDetailsController } from '../controllers/device_library_details_controller';

export class DeviceLibraryDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(DeviceLibraryDetailsController, () => new DeviceLibraryDetailsController());
  }
}
