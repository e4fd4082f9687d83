export { HazardDetailsBinding } from './bindings/hazard_details_binding';
export { HazardDetailsController } from './controllers/hazard_details_controller';
export { HazardDetailsView } from './views/hazard_details_view';
