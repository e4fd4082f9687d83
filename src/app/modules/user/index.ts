export { UserBinding } from './bindings/user_binding';
export { UserController } from './controllers/user_controller';
export { UserView } from './views/user_view';
