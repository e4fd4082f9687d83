export { EnterpriseIdBinding } from './bindings/enterprise_id_binding';
export { EnterpriseIdController } from './controllers/enterprise_id_controller';
export { EnterpriseIdView } from './views/enterprise_id_view';
