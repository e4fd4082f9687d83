export { LocalServiceBinding } from './bindings/local_service_binding';
export { LocalServiceView } from './views/local_service_view';
export { LocalServiceController } from './controllers/local_service_controller';
