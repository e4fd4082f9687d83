export { HiddenDangerLedgerListBinding } from './bindings/hidden_danger_ledger_list_binding';
export { HiddenDangerLedgerListController } from './controllers/hidden_danger_ledger_list_controller';
export { HiddenDangerLedgerListView } from './views/hidden_danger_ledger_list_view';
