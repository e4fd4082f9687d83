export { DepartStructBinding } from './bindings/depart_struct_binding';
export { DepartStructController } from './controllers/depart_struct_controller';
export { DepartStructView } from './views/depart_struct_view';
