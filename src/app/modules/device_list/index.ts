export { DeviceListBinding } from './bindings/device_list_binding';
export { DeviceListView } from './views/device_list_view';
export { DeviceListController } from './controllers/device_list_controller';
