export { ChangePasswordBinding } from './bindings/change_password_binding';
export { ChangePasswordController } from './controllers/change_password_controller';
export { ChangePasswordView } from './views/change_password_view';
