/*
 * Registers a factory with Get, so the statistics controller is built when it is first needed.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardStatisticsController } from '../controllers/hazard_statistics_controller';

export class HazardStatisticsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardStatisticsController, () => new HazardStatisticsController());
  }
}
