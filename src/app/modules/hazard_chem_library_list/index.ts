export { HazardChemLibraryListBinding } from './bindings/hazard_chem_library_list_binding';
export { HazardChemLibraryListView } from './views/hazard_chem_library_list_view';
export { HazardChemLibraryListController } from './controllers/hazard_chem_library_list_controller';
