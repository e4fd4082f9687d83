/*
 * Registers a factory for the report details controller rather than creating the controller here.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskReportDetailsController } from '../controllers/risk_report_details_controller';

export class RiskReportDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskReportDetailsController, () => new RiskReportDetailsController());
  }
}
