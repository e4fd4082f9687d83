export { HazardLedgerListBinding } from './bindings/hazard_ledger_list_binding';
export { HazardLedgerListController } from './controllers/hazard_ledger_list_controller';
export { HazardLedgerListView } from './views/hazard_ledger_list_view';
