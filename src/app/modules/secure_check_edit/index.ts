export { SecureCheckEditBinding } from './bindings/secure_check_edit_binding';
export { SecureCheckEditController } from './controllers/secure_check_edit_controller';
export { SecureCheckEditView } from './views/secure_check_edit_view';
