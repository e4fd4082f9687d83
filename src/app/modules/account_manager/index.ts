export { AccountManagerBinding } from './bindings/account_manager_binding';
export { AccountManagerController } from './controllers/account_manager_controller';
export { AccountManagerView } from './views/account_manager_view';
