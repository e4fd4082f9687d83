export { PlanListBinding } from './bindings/plan_list_binding';
export { PlanListController } from './controllers/plan_list_controller';
export { PlanListView } from './views/plan_list_view';
