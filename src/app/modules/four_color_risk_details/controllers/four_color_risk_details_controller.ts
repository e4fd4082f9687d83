import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { EventManager, EventNames } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { SecureCheckListParams } from '../../secure_check_list/params/secure_check_list_params';
import { FourColorRiskDetailsModel } from '../model/four_color_risk_details_model';

export const CONTROL_MEASURE_KEY = 'risk_config_manage_control_measure_open';
export const MANAGE_MEASURE_KEY = 'risk_config_manage_measure_open';

/** The two measure switches, one request after the other; only exactly true turns one on. */
export async function loadMeasureSwitches(http: HttpsUtils): Promise<[control: boolean, manage: boolean]> {
  const control = await http.get('/riskPoint/config', { pamar: { key: CONTROL_MEASURE_KEY } });
  const manage = await http.get('/riskPoint/config', { pamar: { key: MANAGE_MEASURE_KEY } });
  return [control === true, manage === true];
}

/** "/four-color-risk-details": one risk point, read-only, with its edit, delete and check entries. */
export class FourColorRiskDetailsController extends Controller {
  readonly http = new HttpsUtils();
  id = '';
  model = new FourColorRiskDetailsModel();
  /** True once a record arrived: the edit icon and " 检 " act only on a loaded record. */
  isLoaded = false;
  isExpanded = false;
  isControlMeasureOpen = false;
  isManageMeasureOpen = false;
  private readonly deleteGuard = new SubmitGuard();
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      model: observable.ref,
      isLoaded: observable,
      isExpanded: observable,
      isControlMeasureOpen: observable,
      isManageMeasureOpen: observable,
      toggleExpanded: action,
    });
  }

  override onInit(): void {
    this.id = typeof Nav.arguments === 'string' ? Nav.arguments : '';
    void this.getData();
    void this.getPermission();
  }

  async getData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const gen = ++this.generation;
    const data = await this.http.get(`/app/riskPoint/${seg}`);
    if (this.isClosed || gen !== this.generation) return;
    const m = FourColorRiskDetailsModel.tryParse(data);
    if (!m) return;
    runInAction(() => {
      this.model = m;
      this.isLoaded = true;
    });
  }

  async getPermission(): Promise<void> {
    const [control, manage] = await loadMeasureSwitches(this.http);
    if (this.isClosed) return;
    runInAction(() => {
      if (control) this.isControlMeasureOpen = true;
      if (manage) this.isManageMeasureOpen = true;
    });
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  /** Deletes after confirmation; the page closes only when the server accepted. */
  async deleteData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const reply = await this.deleteGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确定要删除数据吗？')) === true && !this.isClosed,
      () => this.http.delete(`/app/riskPoint/${seg}`, { isContainData: true }),
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    BaseConfigManager.instance.eventBus.fire(new EventManager(EventNames.riskStatisticsListRefreshAll));
    Nav.back(TransitionParams.delete);
  }

  async pushEditView(): Promise<void> {
    if (!this.isLoaded) return;
    const result = await Nav.toNamed(Routes.FOUR_COLOR_RISK_EDIT, this.model.id ?? '');
    if (this.isClosed) return;
    if (result === TransitionParams.edit) await this.getData();
  }

  pushSecureCheckList(): void {
    if (!this.isLoaded) return;
    void Nav.toNamed(Routes.SECURE_CHECK_LIST, new SecureCheckListParams(this.model.toJson()));
  }

  pushCheckListDetails(id: string | undefined): void {
    void Nav.toNamed(Routes.CHECK_LIST_DETAILS, id ?? '');
  }
}
