/*
 * Registers a factory for the report list controller, which is built when first looked up.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskReportListController } from '../controllers/risk_report_list_controller';

export class RiskReportListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskReportListController, () => new RiskReportListController());
  }
}
