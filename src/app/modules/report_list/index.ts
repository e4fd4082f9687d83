export { ReportListBinding } from './bindings/report_list_binding';
export { ReportListController } from './controllers/report_list_controller';
export { ReportListView } from './views/report_list_view';
