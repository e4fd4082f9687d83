/*
 * Registers how to create the privacy menu's controller and leaves the creation itself to `Get`.
 */
import { Get, type Bindings } from '../../../../framework';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';

export class PrivacyAgreementBinding implements Bindings {
  dependencies() {
    Get.lazyPut(PrivacyAgreementController, () => new PrivacyAgreementController());
  }
}
