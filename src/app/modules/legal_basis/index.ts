export { LegalBasisBinding } from './bindings/legal_basis_binding';
export { LegalBasisController } from './controllers/legal_basis_controller';
export { LegalBasisView } from './views/legal_basis_view';
