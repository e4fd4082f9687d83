export { AdvertisementBinding } from './bindings/advertisement_binding';
export { AdvertisementView } from './views/advertisement_view';
export { AdvertisementController } from './controllers/advertisement_controller';
