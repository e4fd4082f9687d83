/*
 * Hands Get a factory for the card details controller, so the binding itself builds no instance.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskInformCardDetailsController } from '../controllers/risk_inform_card_details_controller';

export class RiskInformCardDetailsBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskInformCardDetailsController, () => new RiskInformCardDetailsController());
  }
}
