export { RiskInformCardDetailsBinding } from './bindings/risk_inform_card_details_binding';
export { RiskInformCardDetailsController } from './controllers/risk_inform_card_details_controller';
export { RiskInformCardDetailsView } from './views/risk_inform_card_details_view';
