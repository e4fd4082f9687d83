export { LawsListBinding } from './bindings/laws_list_binding';
export { LawsListController } from './controllers/laws_list_controller';
export { LawsListView } from './views/laws_list_view';
