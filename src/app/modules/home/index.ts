export { HomeBinding } from './bindings/home_binding';
export { HomeController } from './controllers/home_controller';
export { HomeView, HomeViewGetView } from './views/home_view';
