export { RiskInformCardEditBinding } from './bindings/risk_inform_card_edit_binding';
export { RiskInformCardEditController } from './controllers/risk_inform_card_edit_controller';
export { RiskInformCardEditView } from './views/risk_inform_card_edit_view';
