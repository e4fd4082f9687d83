export { RegulationSearchBinding } from './bindings/regulation_search_binding';
export { RegulationSearchController } from './controllers/regulation_search_controller';
export { RegulationSearchView } from './views/regulation_search_view';
export { RegulationType } from './model/regulation_type';
