/*
 * Binds the city chooser's controller lazily: Get receives a factory, not an instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { CityChooseController } from '../controllers/city_choose_controller';

export class CityChooseBinding implements Bindings {
  dependencies() {
    Get.lazyPut(CityChooseController, () => new CityChooseController());
  }
}
