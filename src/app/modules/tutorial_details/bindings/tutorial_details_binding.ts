/*
 * Hands Get a factory for the tutorial page's controller instead of an instance built here.
 */
import { Get, type Bindings } from '../../../../framework';
import { TutorialDetailsController } from '../controllers/tutorial_details_controller';

export class TutorialDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(TutorialDetailsController, () => new TutorialDetailsController());
  }
}
