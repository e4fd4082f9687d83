export { RiskReportDetailsBinding } from './bindings/risk_report_details_binding';
export { RiskReportDetailsController } from './controllers/risk_report_details_controller';
export { RiskReportDetailsView } from './views/risk_report_details_view';
