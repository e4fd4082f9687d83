export { RegulationBasisCheckBinding } from './bindings/regulation_basis_check_binding';
export { RegulationBasisCheckController } from './controllers/regulation_basis_check_controller';
export { RegulationBasisCheckView } from './views/regulation_basis_check_view';
export { RegulationBasisCheckParams } from './params/regulation_basis_check_params';
