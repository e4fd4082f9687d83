export { ModifyDetailsBinding } from './bindings/modify_details_binding';
export { ModifyDetailsController } from './controllers/modify_details_controller';
export { ModifyDetailsView } from './views/modify_details_view';
