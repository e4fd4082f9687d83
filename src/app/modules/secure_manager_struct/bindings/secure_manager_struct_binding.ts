import { Get, type Bindings } from '../../../../framework';
import { TreeChooseController } from '../../tree_choose/controllers/tree_choose_controller';
import { TreeChooseParams, TreeChooseType } from '../../tree_choose/params/tree_choose_params';
import { SecureManagerStructController } from '../controllers/secure_manager_struct_controller';

/**
 * The page's controller, and a tree chooser made now for the structure kind; it starts (and asks
 * for the tree) only when the structure is first shown.
 */
export class SecureManagerStructBinding implements Bindings {
  dependencies() {
    Get.lazyPut(SecureManagerStructController, () => new SecureManagerStructController());
    const tree = new TreeChooseController(new TreeChooseParams(TreeChooseType.securemanagerstruct, []));
    Get.lazyPut(TreeChooseController, () => tree);
  }
}
