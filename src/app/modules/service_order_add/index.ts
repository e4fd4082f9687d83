export { ServiceOrderAddBinding } from './bindings/service_order_add_binding';
export { ServiceOrderAddView } from './views/service_order_add_view';
export { ServiceOrderAddController } from './controllers/service_order_add_controller';
