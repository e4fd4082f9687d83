/*
 * Hands Get a factory for the advertisement controller instead of building one here.
 */
import { Get, type Bindings } from '../../../../framework';
import { AdvertisementController } from '../controllers/advertisement_controller';

export class AdvertisementBinding implements Bindings {
  dependencies() {
    Get.lazyPut(AdvertisementController, () => new AdvertisementController());
  }
}
