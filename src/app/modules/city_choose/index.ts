export { CityChooseBinding } from './bindings/city_choose_binding';
export { CityChooseView } from './views/city_choose_view';
export { CityChooseController } from './controllers/city_choose_controller';
