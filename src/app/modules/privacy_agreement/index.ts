export { PrivacyAgreementBinding } from './bindings/privacy_agreement_binding';
export { PrivacyAgreementView } from './views/privacy_agreement_view';
export { PrivacyAgreementController } from './controllers/privacy_agreement_controller';
