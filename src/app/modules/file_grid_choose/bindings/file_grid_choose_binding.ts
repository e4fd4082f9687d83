/*
 * Gives the framework a factory for the picture chooser's controller, not a ready instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { FileGridChooseController } from '../controllers/file_grid_choose_controller';

export class FileGridChooseBinding implements Bindings {
  dependencies() {
    Get.lazyPut(FileGridChooseController, () => new FileGridChooseController());
  }
}
