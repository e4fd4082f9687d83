import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { RiskReportDetailsModel } from '../model/risk_report_details_model';

/** "/risk-report-details": one report; its file opens on a tap. */
export class RiskReportDetailsController extends Controller {
  readonly http = new HttpsUtils();
  id = '';
  model = new RiskReportDetailsModel();
  typeName = '';
  isLoaded = false;
  private readonly deleteGuard = new SubmitGuard();
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { model: observable.ref, typeName: observable, isLoaded: observable });
  }

  override onInit(): void {
    this.id = typeof Nav.arguments === 'string' ? Nav.arguments : '';
    void this.getData();
  }

  async getData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const gen = ++this.generation;
    const data = await this.http.get(`/app/riskReport/${seg}`);
    if (this.isClosed || gen !== this.generation) return;
    const m = RiskReportDetailsModel.tryParse(data);
    if (!m) return;
    runInAction(() => {
      this.model = m;
      this.isLoaded = true;
    });
    const name = await GeneralUtils.getSingleDictionaryContent(m.type ?? '', 'DR_BGLX');
    if (this.isClosed || gen !== this.generation) return;
    runInAction(() => (this.typeName = name));
  }

  async deleteData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const reply = await this.deleteGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '是否删除该条数据？')) === true && !this.isClosed,
      () => this.http.delete(`/app/riskReport/${seg}`, { isContainData: true }),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    Nav.back(TransitionParams.delete);
  }

  async pushEditView(): Promise<void> {
    if (!this.isLoaded) return;
    const result = await Nav.toNamed(Routes.RISK_REPORT_EDIT, this.model.id ?? '');
    if (!this.isClosed && result === TransitionParams.edit) await this.getData();
  }

  openFile(): void {
    const f = this.model.file;
    if (f) void GeneralUtils.openFile(f.toJson());
  }
}
