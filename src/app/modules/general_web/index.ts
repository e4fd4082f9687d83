export { GeneralWebBinding } from './bindings/general_web_binding';
export { GeneralWebView } from './views/general_web_view';
export { GeneralWebController } from './controllers/general_web_controller';
export { GeneralWebParams } from './params/general_web_params';
