import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { AppExit } from '../../../../platform/app_exit';
import { LocalManager } from '../../../manager/local_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { PrivacyAgreementModel } from '../model/privacy_agreement_model';

/** The tenant's privacy policy, and the agreement the login asks for. */
export class PrivacyPolicyController extends Controller {
  readonly http = new HttpsUtils();
  model = new PrivacyAgreementModel();
  readonly needAgree: boolean;

  constructor() {
    super();
    const args = Nav.arguments as unknown;
    this.needAgree = typeof args === 'object' && args !== null && (args as Record<string, unknown>).needAgree === true;
    makeObservable(this, { model: observable.ref });
  }

  override onInit() {
    void this.getPrivacyAgreement();
  }

  async getPrivacyAgreement() {
    const data = await this.http.get('/tulo/configs/agreements');
    if (this.isClosed || data === null) return;
    runInAction(() => (this.model = PrivacyAgreementModel.fromJson(data)));
  }

  agree() {
    Nav.closeOwn(this, true);
  }

  async disAgreement() {
    await LocalManager.save('ysIsReaded', false);
    await LocalManager.save('ysIsAgreed', false);
    AppExit.exit();
  }
}
