/*
 * Fetches the agreement texts when the page starts and handles the user's answer to them.
 * `getPrivacyAgreement` runs from `onInit` and again when the view retries, and `agree` does
 * nothing until `load` reports success. Agreeing closes the page with `true`; refusing stores two
 * flags and exits the app.
 */
import { makeObservable, observable } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { AppExit } from '../../../../platform/app_exit';
import { RecordLoad } from '../../../common/record_load';
import { parseRecord } from '../../../manager/base_config_manager';
import { LocalManager } from '../../../manager/local_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { PrivacyAgreementModel } from '../model/privacy_agreement_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** The tenant's privacy policy, and the agreement the login asks for. */
export class PrivacyPolicyController extends Controller {
  readonly http = new HttpsUtils();
  model = new PrivacyAgreementModel();
  readonly needAgree: boolean;
  /** The texts are the page: until they arrived nothing is shown and nothing can be agreed to. */
  readonly load = new RecordLoad();

  constructor() {
    super();
    const args = routeArgs(Routes.PRIVACY_POLICY);
    // Only a literal `true` counts: a missing argument, `'true'` or `1` leaves the buttons off.
    this.needAgree = typeof args === 'object' && args !== null && (args as Record<string, unknown>).needAgree === true;
    // Tracks replacement of the model, not changes inside it, so a new reply must be assigned as a
    // whole.
    makeObservable(this, { model: observable.ref });
  }

  override onInit() {
    void this.getPrivacyAgreement();
  }

  async getPrivacyAgreement() {
    await this.load.fetch(
      this.http,
      () => this.http.get('/tulo/configs/agreements'),
      (data) => parseRecord(data, PrivacyAgreementModel.fromJson, '隐私政策'),
      { closed: () => this.isClosed, apply: (m) => (this.model = m) },
    );
  }

  agree() {
    if (!this.load.loaded) return;
    Nav.closeOwn(this, true);
  }

  async disAgreement() {
    // Both saves are awaited before the exit, so the app does not quit with a flag still being
    // written.
    await LocalManager.save('ysIsReaded', false);
    await LocalManager.save('ysIsAgreed', false);
    AppExit.exit();
  }
}
