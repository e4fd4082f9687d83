/*
 * Registers a factory for GridChooseController with Get; running the binding does not call it
 * directly.
 */
import { Get, type Bindings } from '../../../../framework';
import { GridChooseController } from '../controllers/grid_choose_controller';

export class GridChooseBinding implements Bindings {
  dependencies() {
    Get.lazyPut(GridChooseController, () => new GridChooseController());
  }
}
