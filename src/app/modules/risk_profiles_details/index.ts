export { RiskProfilesDetailsBinding } from './bindings/risk_profiles_details_binding';
export { RiskProfilesDetailsController } from './controllers/risk_profiles_details_controller';
export { RiskProfilesDetailsView } from './views/risk_profiles_details_view';
