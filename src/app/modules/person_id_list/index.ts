export { PersonIdListBinding } from './bindings/person_id_list_binding';
export { PersonIdListController } from './controllers/person_id_list_controller';
export { PersonIdListView } from './views/person_id_list_view';
