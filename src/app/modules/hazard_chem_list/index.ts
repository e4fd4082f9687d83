export { HazardChemListBinding } from './bindings/hazard_chem_list_binding';
export { HazardChemListView } from './views/hazard_chem_list_view';
export { HazardChemListController } from './controllers/hazard_chem_list_controller';
