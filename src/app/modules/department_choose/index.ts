export { DepartmentChooseBinding } from './bindings/department_choose_binding';
export { DepartmentChooseController } from './controllers/department_choose_controller';
export { DepartmentChooseView } from './views/department_choose_view';
