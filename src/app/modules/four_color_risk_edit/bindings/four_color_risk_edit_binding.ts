/*
 * Registers a factory, so the editor's controller is created when first looked up.
 */
import { Get, type Bindings } from '../../../../framework';
import { FourColorRiskEditController } from '../controllers/four_color_risk_edit_controller';

export class FourColorRiskEditBinding implements Bindings {
  dependencies() {
    Get.lazyPut(FourColorRiskEditController, () => new FourColorRiskEditController());
  }
}
