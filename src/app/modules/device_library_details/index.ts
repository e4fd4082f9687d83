export { DeviceLibraryDetailsBinding } from './bindings/device_library_details_binding';
export { DeviceLibraryDetailsView } from './views/device_library_details_view';
export { DeviceLibraryDetailsController } from './controllers/device_library_details_controller';
