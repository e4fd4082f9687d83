export { DocumentationBinding } from './bindings/documentation_binding';
export { DocumentationView } from './views/documentation_view';
export { DocumentationController } from './controllers/documentation_controller';
