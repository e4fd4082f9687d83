/*
 * Registers a factory for the about page's controller instead of creating it here.
 */
import { Get, type Bindings } from '../../../../framework';
import { AboutController } from '../controllers/about_controller';

export class AboutBinding implements Bindings {
  dependencies() {
    Get.lazyPut(AboutController, () => new AboutController());
  }
}
