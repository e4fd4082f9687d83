export { TreeChooseBinding } from './bindings/tree_choose_binding';
export { TreeChooseView } from './views/tree_choose_view';
export { TreeChooseController } from './controllers/tree_choose_controller';
