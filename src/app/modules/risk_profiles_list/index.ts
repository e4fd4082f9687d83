export { RiskProfilesListBinding } from './bindings/risk_profiles_list_binding';
export { RiskProfilesListController } from './controllers/risk_profiles_list_controller';
export { RiskProfilesListView } from './views/risk_profiles_list_view';
