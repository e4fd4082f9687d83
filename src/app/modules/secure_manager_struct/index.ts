export { SecureManagerStructBinding } from './bindings/secure_manager_struct_binding';
export { SecureManagerStructController } from './controllers/secure_manager_struct_controller';
export { SecureManagerStructView } from './views/secure_manager_struct_view';
