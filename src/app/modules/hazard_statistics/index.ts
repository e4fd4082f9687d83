export { HazardStatisticsBinding } from './bindings/hazard_statistics_binding';
export { HazardStatisticsController } from './controllers/hazard_statistics_controller';
export { HazardStatisticsView } from './views/hazard_statistics_view';
