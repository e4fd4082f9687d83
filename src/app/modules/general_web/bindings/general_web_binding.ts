/*
 * Gives the framework a factory for the web page controller, registered lazily under its class.
 */
import { Get, type Bindings } from '../../../../framework';
import { GeneralWebController } from '../controllers/general_web_controller';

export class GeneralWebBinding implements Bindings {
  dependencies() {
    Get.lazyPut(GeneralWebController, () => new GeneralWebController());
  }
}
