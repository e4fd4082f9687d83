import { Get, type Bindings } from '../../../../framework';
import { NoticeListController } from '../controllers/notice_list_controller';

export class NoticeListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(NoticeListController, () => new NoticeListController());
  }
}
