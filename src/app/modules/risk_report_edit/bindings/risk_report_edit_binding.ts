/*
 * Registers a factory for the edit controller, which is built when it is first looked up.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskReportEditController } from '../controllers/risk_report_edit_controller';

export class RiskReportEditBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskReportEditController, () => new RiskReportEditController());
  }
}
