/*
 * Registers a factory for the report list's controller under the controller's own class.
 */
import { Get, type Bindings } from '../../../../framework';
import { ReportListController } from '../controllers/report_list_controller';

export class ReportListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(ReportListController, () => new ReportListController());
  }
}
