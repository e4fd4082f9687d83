export { HazardChemDetailsBinding } from './bindings/hazard_chem_details_binding';
export { HazardChemDetailsView } from './views/hazard_chem_details_view';
export { HazardChemDetailsController } from './controllers/hazard_chem_details_controller';
