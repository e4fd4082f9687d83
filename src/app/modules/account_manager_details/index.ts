export { AccountManagerDetailsBinding } from './bindings/account_manager_details_binding';
export { AccountManagerDetailsController } from './controllers/account_manager_details_controller';
export { AccountManagerDetailsView } from './views/account_manager_details_view';
