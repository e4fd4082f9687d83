/*
 * Registers a lazy factory for the to-do centre's controller.
 */
import { Get, type Bindings } from '../../../../framework';
import { TodoController } from '../controllers/todo_controller';

export class TodoBinding implements Bindings {
  dependencies() {
    Get.lazyPut(TodoController, () => new TodoController());
  }
}
