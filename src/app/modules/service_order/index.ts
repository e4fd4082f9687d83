export { ServiceOrderBinding } from './bindings/service_order_binding';
export { ServiceOrderView } from './views/service_order_view';
export { ServiceOrderController } from './controllers/service_order_controller';
