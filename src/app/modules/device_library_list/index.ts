export { DeviceLibraryListBinding } from './bindings/device_library_list_binding';
export { DeviceLibraryListView } from './views/device_library_list_view';
export { DeviceLibraryListController } from './controllers/device_library_list_controller';
