export { RiskInformCardListBinding } from './bindings/risk_inform_card_list_binding';
export { RiskInformCardListController } from './controllers/risk_inform_card_list_controller';
export { RiskInformCardListView } from './views/risk_inform_card_list_view';
