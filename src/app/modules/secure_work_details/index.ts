export { SecureWorkDetailsBinding } from './bindings/secure_work_details_binding';
export { SecureWorkDetailsController } from './controllers/secure_work_details_controller';
export { SecureWorkDetailsView } from './views/secure_work_details_view';
