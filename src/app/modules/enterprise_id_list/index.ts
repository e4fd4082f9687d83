export { EnterpriseIdListBinding } from './bindings/enterprise_id_list_binding';
export { EnterpriseIdListController } from './controllers/enterprise_id_list_controller';
export { EnterpriseIdListView } from './views/enterprise_id_list_view';
