export { FileGridChooseBinding } from './bindings/file_grid_choose_binding';
export { FileGridChooseView } from './views/file_grid_choose_view';
export { FileGridChooseController } from './controllers/file_grid_choose_controller';
export { FileGridChooseParams, FileGridChooseType } from './params/file_grid_choose_params';
