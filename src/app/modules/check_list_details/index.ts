export { CheckListDetailsBinding } from './bindings/check_list_details_binding';
export { CheckListDetailsController } from './controllers/check_list_details_controller';
export { CheckListDetailsView } from './views/check_list_details_view';
