export { HazardListBinding } from './bindings/hazard_list_binding';
export { HazardListController } from './controllers/hazard_list_controller';
export { HazardListView } from './views/hazard_list_view';
