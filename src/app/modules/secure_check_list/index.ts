export { SecureCheckListBinding } from './bindings/secure_check_list_binding';
export { SecureCheckListController } from './controllers/secure_check_list_controller';
export { SecureCheckListView } from './views/secure_check_list_view';
