/*
 * Opens the privacy policy page without an argument, so it appears without agree and refuse
 * buttons.
 */
import { Controller } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { AppNav } from '../../../routes/route_args';

export class PrivacyAgreementController extends Controller {
  pushPrivacyView() {
    void AppNav.toNamed(Routes.PRIVACY_POLICY);
  }
}
