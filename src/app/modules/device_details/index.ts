export { DeviceDetailsBinding } from './bindings/device_details_binding';
export { DeviceDetailsView } from './views/device_details_view';
export { DeviceDetailsController } from './controllers/device_details_controller';
