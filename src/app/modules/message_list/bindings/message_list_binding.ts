/*
 * Registers a factory for the message list controller, so the binding itself does not build one.
 */
import { Get, type Bindings } from '../../../../framework';
import { MessageListController } from '../controllers/message_list_controller';

export class MessageListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(MessageListController, () => new MessageListController());
  }
}
