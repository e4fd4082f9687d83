export { RiskReportListBinding } from './bindings/risk_report_list_binding';
export { RiskReportListController } from './controllers/risk_report_list_controller';
export { RiskReportListView } from './views/risk_report_list_view';
