/*
 * Registers a factory for the ledger list controller, deferring its construction until it is first
 * needed.
 */
import { Get, type Bindings } from '../../../../framework';
import { HazardLedgerListController } from '../controllers/hazard_ledger_list_controller';

export class HazardLedgerListBinding implements Bindings {
  dependencies() {
    Get.lazyPut(HazardLedgerListController, () => new HazardLedgerListController());
  }
}
