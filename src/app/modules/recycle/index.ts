export { RecycleBinding } from './bindings/recycle_binding';
export { RecycleController } from './controllers/recycle_controller';
export { RecycleView } from './views/recycle_view';
