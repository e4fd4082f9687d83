export { FourColorRiskListBinding } from './bindings/four_color_risk_list_binding';
export { FourColorRiskListController } from './controllers/four_color_risk_list_controller';
export { FourColorRiskListView } from './views/four_color_risk_list_view';
