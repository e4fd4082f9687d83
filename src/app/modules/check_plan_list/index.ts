export { CheckPlanListBinding } from './bindings/check_plan_list_binding';
export { CheckPlanListController } from './controllers/check_plan_list_controller';
export { CheckPlanListView } from './views/check_plan_list_view';
