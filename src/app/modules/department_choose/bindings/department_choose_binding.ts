/*
 * Registers a factory for the chooser's controller, so no instance is built in this method.
 */
import { Get, type Bindings } from '../../../../framework';
import { DepartmentChooseController } from '../controllers/department_choose_controller';

export class DepartmentChooseBinding implements Bindings {
  dependencies() {
    Get.lazyPut(DepartmentChooseController, () => new DepartmentChooseController());
  }
}
