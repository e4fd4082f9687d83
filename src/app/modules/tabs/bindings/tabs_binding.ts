/*
 * Supplies the tab frame with six controllers, its own and those of five pages. Binding only
 * registers factories, so none of the controllers is constructed by this code directly.
 */
import { Get, type Bindings } from '../../../../framework';
import { HomeController } from '../../home/controllers/home_controller';
import { RegulationController } from '../../regulation/controllers/regulation_controller';
import { UserController } from '../../user/controllers/user_controller';
import { WorkbenchesController } from '../../workbenches/controllers/workbenches_controller';
import { TodoController } from '../../todo/controllers/todo_controller';
import { TabsController } from '../controllers/tabs_controller';

/** The frame's own controller and those of the pages it builds; each made at its first lookup. */
export class TabsBinding implements Bindings {
  /**
   * The factories take no arguments and do not refer to one another, so the order of these
   * registrations carries no meaning.
   */
  dependencies() {
    Get.lazyPut(TabsController, () => new TabsController());
    Get.lazyPut(TodoController, () => new TodoController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(RegulationController, () => new RegulationController());
    Get.lazyPut(WorkbenchesController, () => new WorkbenchesController());
    Get.lazyPut(UserController, () => new UserController());
  }
}
