import { Get, type Bindings } from '../../../../framework';
import { NoticeDetailsController } from '../controllers/notice_details_controller';

export class NoticeDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(NoticeDetailsController, () => new NoticeDetailsController());
  }
}
