export { SeviceOrderDetailsBinding } from './bindings/sevice_order_details_binding';
export { SeviceOrderDetailsView } from './views/sevice_order_details_view';
export { SeviceOrderDetailsController } from './controllers/sevice_order_details_controller';
