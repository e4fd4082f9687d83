/*
 * Registers a lazy factory for HomeController, which is built on first lookup.
 */
import { Get, type Bindings } from '../../../../framework';
import { HomeController } from '../controllers/home_controller';

export class HomeBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HomeController, () => new HomeController());
  }
}
