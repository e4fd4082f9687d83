export { FourColorRiskDetailsBinding } from './bindings/four_color_risk_details_binding';
export { FourColorRiskDetailsController } from './controllers/four_color_risk_details_controller';
export { FourColorRiskDetailsView } from './views/four_color_risk_details_view';
