import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { RiskInformCardDetailsModel } from '../model/risk_inform_card_details_model';

/** "/risk-inform-card-details": one card with its risk point; edit and delete. */
export class RiskInformCardDetailsController extends Controller {
  readonly http = new HttpsUtils();
  id = '';
  model = new RiskInformCardDetailsModel();
  isLoaded = false;
  private readonly deleteGuard = new SubmitGuard();
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { model: observable.ref, isLoaded: observable });
  }

  override onInit(): void {
    this.id = typeof Nav.arguments === 'string' ? Nav.arguments : '';
    void this.getData();
  }

  async getData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const gen = ++this.generation;
    const data = await this.http.get(`/app/riskInformCard/${seg}`);
    if (this.isClosed || gen !== this.generation) return;
    const m = RiskInformCardDetailsModel.tryParse(data);
    if (!m) return;
    runInAction(() => {
      this.model = m;
      this.isLoaded = true;
    });
  }

  async deleteAction(): Promise<void> {
    const seg = pathId(this.model.id);
    if (seg === null) return;
    const reply = await this.deleteGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确定删除该告知卡吗？')) === true && !this.isClosed,
      () => this.http.delete(`/app/riskInformCard/${seg}`, { isContainData: true }),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    Nav.back(TransitionParams.delete);
  }

  async pushEditView(): Promise<void> {
    if (!this.isLoaded) return;
    const result = await Nav.toNamed(Routes.RISK_INFORM_CARD_EDIT, this.model.id ?? '');
    if (!this.isClosed && result === TransitionParams.edit) await this.getData();
  }
}
