/*
 * Registers a factory for the structure page's controller, so no instance is built in this method.
 */
import { Get, type Bindings } from '../../../../framework';
import { DepartStructController } from '../controllers/depart_struct_controller';

export class DepartStructBinding implements Bindings {
  dependencies() {
    Get.lazyPut(DepartStructController, () => new DepartStructController());
  }
}
