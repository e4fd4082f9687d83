/*
 * Hands the registry a factory for the splash controller, building none here.
 */
import { Get, type Bindings } from '../../../../framework';
import { SplashController } from '../controllers/splash_controller';

export class SplashBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SplashController, () => new SplashController());
  }
}
