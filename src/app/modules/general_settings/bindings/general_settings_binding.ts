/*
 * Gives the framework a factory for the settings controller, registered lazily under its class.
 */
import { Get, type Bindings } from '../../../../framework';
import { GeneralSettingsController } from '../controllers/general_settings_controller';

export class GeneralSettingsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(GeneralSettingsController, () => new GeneralSettingsController());
  }
}
