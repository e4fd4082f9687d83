/*
 * Hands Get a factory for the forward form's controller, so dependencies() itself constructs
 * nothing.
 */
import { Get, type Bindings } from '../../../../framework';
import { ConfirmForwardController } from '../controllers/confirm_forward_controller';

export class ConfirmForwardBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ConfirmForwardController, () => new ConfirmForwardController());
  }
}
