export { LoginBinding } from './bindings/login_binding';
export { LoginView } from './views/login_view';
export { LoginController } from './controllers/login_controller';
export { PhoneBindView } from './views/phone_bind_view';
export { CodeInputView } from './views/code_input_view';
export { BindType } from './params/bind_type';
export { AdListModel, Data, Image } from './model/ad_list_model';
