export { RiskStatisticsSubListBinding } from './bindings/risk_statistics_sub_list_binding';
export { RiskStatisticsSubListController } from './controllers/risk_statistics_sub_list_controller';
export { RiskStatisticsSubListView } from './views/risk_statistics_sub_list_view';
