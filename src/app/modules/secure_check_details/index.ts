export { SecureCheckDetailsBinding } from './bindings/secure_check_details_binding';
export { SecureCheckDetailsController } from './controllers/secure_check_details_controller';
export { SecureCheckDetailsView } from './views/secure_check_details_view';
