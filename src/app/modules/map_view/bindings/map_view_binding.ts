/*
 * Registers factories for the picker's two controllers. MapViewController's constructor looks up
 * AmapController, so both must be registered before the page asks for the first.
 */
import { Get, type Bindings } from '../../../../framework';
import { AmapController } from '../../../controller/amap_controller';
import { MapViewController } from '../controllers/map_view_controller';

export class MapViewBinding implements Bindings {
  dependencies() {
    Get.lazyPut(MapViewController, () => new MapViewController());
    Get.lazyPut(AmapController, () => new AmapController());
  }
}
