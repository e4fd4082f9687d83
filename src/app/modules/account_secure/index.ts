export { AccountSecureBinding } from './bindings/account_secure_binding';
export { AccountSecureController } from './controllers/account_secure_controller';
export { AccountSecureView } from './views/account_secure_view';
