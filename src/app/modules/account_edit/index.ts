export { AccountEditBinding } from './bindings/account_edit_binding';
export { AccountEditController } from './controllers/account_edit_controller';
export { AccountEditView } from './views/account_edit_view';
