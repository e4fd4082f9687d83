/*
 * Hands `Get` a factory for the policy controller, which reads its route argument when
 * constructed.
 */
import { Get, type Bindings } from '../../../../framework';
import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';

export class PrivacyPolicyBinding implements Bindings {
  dependencies() {
    Get.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController());
  }
}
