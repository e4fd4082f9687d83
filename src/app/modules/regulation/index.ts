export { RegulationBinding } from './bindings/regulation_binding';
export { RegulationController } from './controllers/regulation_controller';
export { RegulationView } from './views/regulation_view';
