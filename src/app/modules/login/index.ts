export { LoginBinding } from './bindings/login_binding';
export { LoginView } from './views/login_view';
