export { TabsBinding } from './bindings/tabs_binding';
export { TabsView } from './views/tabs_view';
