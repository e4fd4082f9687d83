/*
 * Registers the chooser's controller lazily, through a factory that passes no params itself.
 */
import { Get, type Bindings } from '../../../../framework';
import { TreeChooseController } from '../controllers/tree_choose_controller';

export class TreeChooseBinding implements Bindings {
  dependencies() {
    Get.lazyPut(TreeChooseController, () => new TreeChooseController());
  }
}
