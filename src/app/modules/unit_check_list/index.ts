export { UnitCheckListBinding } from './bindings/unit_check_list_binding';
export { UnitCheckListController } from './controllers/unit_check_list_controller';
export { UnitCheckListView } from './views/unit_check_list_view';
