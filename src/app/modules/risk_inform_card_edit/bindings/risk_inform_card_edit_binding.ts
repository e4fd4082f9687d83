/*
 * Hands Get a factory for the card edit controller, so the binding itself builds no instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskInformCardEditController } from '../controllers/risk_inform_card_edit_controller';

export class RiskInformCardEditBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskInformCardEditController, () => new RiskInformCardEditController());
  }
}
