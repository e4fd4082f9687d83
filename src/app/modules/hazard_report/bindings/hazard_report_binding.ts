/*
 * Registers the report controller with `Get` as a factory callback instead of constructing it
 * here.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardReportController } from '../controllers/hazard_report_controller';

export class HazardReportBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardReportController, () => new HazardReportController());
  }
}
