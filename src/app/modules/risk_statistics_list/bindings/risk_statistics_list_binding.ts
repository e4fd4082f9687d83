/*
 * Registers a factory for the risk statistics controller, which is built when it is first looked
 * up.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskStatisticsListController } from '../controllers/risk_statistics_list_controller';

export class RiskStatisticsListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskStatisticsListController, () => new RiskStatisticsListController());
  }
}
