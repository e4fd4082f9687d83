export { HazardReportBinding } from './bindings/hazard_report_binding';
export { HazardReportController } from './controllers/hazard_report_controller';
export { HazardReportView } from './views/hazard_report_view';
export { HazardReportParams } from './params/hazard_report_params';
