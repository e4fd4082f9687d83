export { PrivacyPolicyBinding } from './bindings/privacy_policy_binding';
export { PrivacyPolicyView } from './views/privacy_policy_view';
export { PrivacyPolicyController } from './controllers/privacy_policy_controller';
export { PrivacyAgreementModel, ServiceFiles, PrivacyFiles } from './model/privacy_agreement_model';
