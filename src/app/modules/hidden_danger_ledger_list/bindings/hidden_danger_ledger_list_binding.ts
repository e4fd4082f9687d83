/*
 * Registers a factory for the ledger's controller with Get; the controller takes no arguments,
 * since its tabs are fixed.
 */
import { Get, type Bindings } from '../../../../framework';
import { HiddenDangerLedgerListController } from '../controllers/hidden_danger_ledger_list_controller';

export class HiddenDangerLedgerListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HiddenDangerLedgerListController, () => new HiddenDangerLedgerListController());
  }
}
