export { SecureWorkListBinding } from './bindings/secure_work_list_binding';
export { SecureWorkListController } from './controllers/secure_work_list_controller';
export { SecureWorkListView } from './views/secure_work_list_view';
