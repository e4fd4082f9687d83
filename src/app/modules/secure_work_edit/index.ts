export { SecureWorkEditBinding } from './bindings/secure_work_edit_binding';
export { SecureWorkEditController } from './controllers/secure_work_edit_controller';
export { SecureWorkEditView } from './views/secure_work_edit_view';
