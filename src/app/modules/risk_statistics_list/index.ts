export { RiskStatisticsListBinding } from './bindings/risk_statistics_list_binding';
export { RiskStatisticsListController } from './controllers/risk_statistics_list_controller';
export { RiskStatisticsListView } from './views/risk_statistics_list_view';
