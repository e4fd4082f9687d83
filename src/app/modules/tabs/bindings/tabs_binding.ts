import { Get, type Bindings } from '../../../../framework';
import { TabsController } from '../controllers/tabs_controller';

export class TabsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(TabsController, () => new TabsController());
  }
}
