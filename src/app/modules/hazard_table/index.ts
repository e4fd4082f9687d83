export { HazardTableBinding } from './bindings/hazard_table_binding';
export { HazardTableController } from './controllers/hazard_table_controller';
export { HazardTableView } from './views/hazard_table_view';
