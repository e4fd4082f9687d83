export { CorrectionListBinding } from './bindings/correction_list_binding';
export { CorrectionListController } from './controllers/correction_list_controller';
export { CorrectionListView } from './views/correction_list_view';
