/*
 * Registers a factory for the device details controller, so no instance is built in this method.
 */
import { Get, type Bindings } from '../../../../framework';
import { DeviceDetailsController } from '../controllers/device_details_controller';

export class DeviceDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(DeviceDetailsController, () => new DeviceDetailsController());
  }
}
