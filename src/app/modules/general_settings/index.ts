export { GeneralSettingsBinding } from './bindings/general_settings_binding';
export { GeneralSettingsView } from './views/general_settings_view';
export { GeneralSettingsController } from './controllers/general_settings_controller';
