import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { SecureWorkDetailsModel } from '../model/secure_work_details_model';

/** "/secure-work-details": one procedure with the risk points it governs; edit and delete. */
export class SecureWorkDetailsController extends Controller {
  readonly http = new HttpsUtils();
  id = '';
  model = new SecureWorkDetailsModel();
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
    const data = await this.http.get(`/app/riskWork/${seg}`);
    if (this.isClosed || gen !== this.generation) return;
    const m = SecureWorkDetailsModel.tryParse(data);
    if (!m) return;
    runInAction(() => {
      this.model = m;
      this.isLoaded = true;
    });
  }

  /** The editor with this procedure; it opens once the record is here, so it never edits an empty one. */
  async pushEditView(): Promise<void> {
    if (!this.isLoaded) return;
    const result = await Nav.toNamed(Routes.SECURE_WORK_EDIT, this.model.id ?? '');
    if (!this.isClosed && result === TransitionParams.edit) await this.getData();
  }

  async deleteData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const reply = await this.deleteGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确认要删除吗？')) === true && !this.isClosed,
      () => this.http.delete(`/app/riskWork/${seg}`, { isContainData: true }),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    Nav.back(TransitionParams.delete);
  }
}
