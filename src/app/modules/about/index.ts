export { AboutBinding } from './bindings/about_binding';
export { AboutView } from './views/about_view';
export { AboutController } from './controllers/about_controller';
