export { CheckPlanEditBinding } from './bindings/check_plan_edit_binding';
export { CheckPlanEditController } from './controllers/check_plan_edit_controller';
export { CheckPlanEditView } from './views/check_plan_edit_view';
