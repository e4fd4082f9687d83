export { GridChooseBinding } from './bindings/grid_choose_binding';
export { GridChooseView } from './views/grid_choose_view';
export { GridChooseController, GridChooseType } from './controllers/grid_choose_controller';
