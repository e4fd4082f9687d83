export { DocumentAuthConfigBinding } from './bindings/document_auth_config_binding';
export { DocumentAuthConfigController } from './controllers/document_auth_config_controller';
export { DocumentAuthConfigView } from './views/document_auth_config_view';
