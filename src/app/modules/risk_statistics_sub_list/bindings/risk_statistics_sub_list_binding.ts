/*
 * Registers the sub-list's controller through a factory, so it is built on first lookup, not when
 * `dependencies` runs.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskStatisticsSubListController } from '../controllers/risk_statistics_sub_list_controller';

export class RiskStatisticsSubListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskStatisticsSubListController, () => new RiskStatisticsSubListController());
  }
}
