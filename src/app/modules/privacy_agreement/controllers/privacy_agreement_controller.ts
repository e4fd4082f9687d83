import { Controller, Nav } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';

export class PrivacyAgreementController extends Controller {
  pushPrivacyView() {
    void Nav.toNamed(Routes.PRIVACY_POLICY);
  }
}
