/*
 * Hands Get a factory for the review list controller instead of a built instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { ReviewListController } from '../controllers/review_list_controller';

export class ReviewListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ReviewListController, () => new ReviewListController());
  }
}
