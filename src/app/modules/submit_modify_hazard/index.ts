export { SubmitModifyHazardBinding } from './bindings/submit_modify_hazard_binding';
export { SubmitModifyHazardController } from './controllers/submit_modify_hazard_controller';
export { SubmitModifyHazardView } from './views/submit_modify_hazard_view';
