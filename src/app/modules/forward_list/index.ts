export { ForwardListBinding } from './bindings/forward_list_binding';
export { ForwardListController, ForwardListPageType } from './controllers/forward_list_controller';
export { ForwardListView } from './views/forward_list_view';
