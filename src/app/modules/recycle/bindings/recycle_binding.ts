/*
 * Registers a factory for the recycle bin's controller, used by RecycleView.
 */
import { Get, type Bindings } from '../../../../framework';
import { RecycleController } from '../controllers/recycle_controller';

export class RecycleBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RecycleController, () => new RecycleController());
  }
}
