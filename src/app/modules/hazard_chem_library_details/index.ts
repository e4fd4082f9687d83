export { HazardChemLibraryDetailsBinding } from './bindings/hazard_chem_library_details_binding';
export { HazardChemLibraryDetailsView } from './views/hazard_chem_library_details_view';
export { HazardChemLibraryDetailsController } from './controllers/hazard_chem_library_details_controller';
