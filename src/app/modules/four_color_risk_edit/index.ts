export { FourColorRiskEditBinding } from './bindings/four_color_risk_edit_binding';
export { FourColorRiskEditController } from './controllers/four_color_risk_edit_controller';
export { FourColorRiskEditView } from './views/four_color_risk_edit_view';
