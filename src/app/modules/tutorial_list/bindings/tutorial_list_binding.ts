/*
 * Hands the framework a factory for the list controller through `lazyPut`, not a ready instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { TutorialListController } from '../controllers/tutorial_list_controller';

export class TutorialListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(TutorialListController, () => new TutorialListController());
  }
}
