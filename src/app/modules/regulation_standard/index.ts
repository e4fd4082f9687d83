export { RegulationStandardBinding, RegulationStandardSearchBinding } from './bindings/regulation_standard_binding';
export { RegulationStandardController } from './controllers/regulation_standard_controller';
export { RegulationStandardSearchController } from './controllers/regulation_standard_search_controller';
export { RegulationStandardView, RegulationStandardSearchView } from './views/regulation_standard_view';
