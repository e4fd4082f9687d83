/*
 * Registers a factory for the card list controller rather than creating the controller here.
 */
import { Get, type Bindings } from '../../../../framework';
import { RiskInformCardListController } from '../controllers/risk_inform_card_list_controller';

export class RiskInformCardListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(RiskInformCardListController, () => new RiskInformCardListController());
  }
}
