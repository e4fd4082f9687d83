export { RegulationBasisBinding, RegulationBasisSearchBinding } from './bindings/regulation_basis_binding';
export { RegulationBasisController } from './controllers/regulation_basis_controller';
export { RegulationBasisSearchController } from './controllers/regulation_basis_search_controller';
export { RegulationBasisView, RegulationBasisSearchView } from './views/regulation_basis_view';
