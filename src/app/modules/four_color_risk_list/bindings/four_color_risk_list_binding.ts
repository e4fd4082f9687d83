/*
 * Registers the list controller lazily, so it is built when first asked for, not up front.
 */
import { Get, type Bindings } from '../../../../framework';
import { FourColorRiskListController } from '../controllers/four_color_risk_list_controller';

export class FourColorRiskListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(FourColorRiskListController, () => new FourColorRiskListController());
  }
}
