/*
 * Gives Get a factory for the workbench tab's controller rather than a built instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { WorkbenchesController } from '../controllers/workbenches_controller';

export class WorkbenchesBinding implements Bindings {
  dependencies() {
    Get.lazyPut(WorkbenchesController, () => new WorkbenchesController());
  }
}
