export { MapViewBinding } from './bindings/map_view_binding';
export { MapViewView } from './views/map_view_view';
export { MapViewController } from './controllers/map_view_controller';
