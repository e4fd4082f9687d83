export { WorkbenchesBinding } from './bindings/workbenches_binding';
export { WorkbenchesController } from './controllers/workbenches_controller';
export { WorkbenchesView } from './views/workbenches_view';
