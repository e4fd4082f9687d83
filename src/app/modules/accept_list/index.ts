export { AcceptListBinding } from './bindings/accept_list_binding';
export { AcceptListController } from './controllers/accept_list_controller';
export { AcceptListView } from './views/accept_list_view';
