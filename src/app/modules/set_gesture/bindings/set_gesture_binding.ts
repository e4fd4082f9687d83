/*
 * Registers a factory with Get, from which the set gesture controller is made on demand.
 */
import { Get, type Bindings } from '../../../../framework';
import { SetGestureController } from '../controllers/set_gesture_controller';

export class SetGestureBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SetGestureController, () => new SetGestureController());
  }
}
