export { RiskReportEditBinding } from './bindings/risk_report_edit_binding';
export { RiskReportEditController } from './controllers/risk_report_edit_controller';
export { RiskReportEditView } from './views/risk_report_edit_view';
