export { CheckPlanDitailsBinding } from './bindings/check_plan_ditails_binding';
export { CheckPlanDitailsController } from './controllers/check_plan_ditails_controller';
export { CheckPlanDitailsView } from './views/check_plan_ditails_view';
