/*
 * Registers a factory for the message details controller, so the binding itself does not build
 * one.
 */
import { Get, type Bindings } from '../../../../framework';
import { MessageDetailsController } from '../controllers/message_details_controller';

export class MessageDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(MessageDetailsController, () => new MessageDetailsController());
  }
}
