export { CheckListEditBinding } from './bindings/check_list_edit_binding';
export { CheckListEditController } from './controllers/check_list_edit_controller';
export { CheckListEditView } from './views/check_list_edit_view';
