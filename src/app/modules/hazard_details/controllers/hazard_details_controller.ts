import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { accepted } from '../../../common/apis';
import { EventManager, EventNames } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId, sameId } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { RecordLoad } from '../../../common/record_load';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import { HazardDetailsModel } from '../model/hazard_details_model';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/** Who acted at a history node, by the node's type; "" for types the page does not know. */
const NODE_ROLES: Record<string, string> = {
  report: '上报人',
  edit: '操作人',
  immediately: '整改人',
  changer_adjustor: '操作人',
  changer_acceptor: '操作人',
  adjust_submit: '整改人',
  adjust_cancel: '撤回人',
  accept_refuse: '验收人',
  accept_pass: '验收人',
  cancel: '',
  approve_pass: '审查人',
  approve_refuse: '审查人',
  approve_process: '处理人',
};

/**
 * "/hazard-details": one hazard read-only, with its history. Its reporter may edit it while it
 * waits for rectification and delete it at any time.
 */
export class HazardDetailsController extends Controller {
  readonly http = new HttpsUtils();
  model = new HazardDetailsModel();
  private readonly hazardId: string;
  /** The hazard's load: no record is drawn until it arrived (never a default 重大隐患 / 待整改). */
  readonly load = new RecordLoad();
  private readonly deleteGuard = new SubmitGuard();

  constructor(id: unknown = routeArgs(Routes.HAZARD_DETAILS)) {
    super();
    this.hazardId = typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
    makeObservable(this, { model: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  /** Loads the record; an empty id asks nothing, and a reply that is no record keeps what is shown. */
  async getData(): Promise<void> {
    const seg = pathId(this.hazardId);
    if (seg === null) {
      this.load.failed(this.http, null);
      return;
    }
    const overtaken = this.load.begin();
    const data = await this.http.get(`/app/DangerList/${seg}`);
    if (this.isClosed || overtaken()) return;
    const m = HazardDetailsModel.tryParse(data);
    if (m === null) {
      this.load.failed(this.http, data);
      return;
    }
    runInAction(() => (this.model = m));
    this.load.succeeded();
  }

  private get isCreator(): boolean {
    return sameId(this.model.creatorId, BaseConfigManager.instance.userInfoModel.id);
  }

  get canEdit(): boolean {
    return this.isCreator && this.model.status === 'wait_adjust';
  }

  get canDelete(): boolean {
    return this.isCreator;
  }

  static nameText(type: string | undefined): string {
    return type !== undefined && Object.prototype.hasOwnProperty.call(NODE_ROLES, type) ? NODE_ROLES[type] : '';
  }

  /** Deletes after confirmation; the page closes only when the server accepted. */
  async deleteHazard(): Promise<void> {
    const seg = pathId(this.model.id);
    if (seg === null || !this.load.loaded) return;
    const reply = await this.deleteGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确定要删除该隐患吗？')) === true && !this.isClosed,
      () => this.http.delete(`/app/DangerList/${seg}`, { isContainData: true }),
    );
    if (reply === undefined || this.isClosed || accepted(reply) === null) return;
    const bus = BaseConfigManager.instance.eventBus;
    bus.fire(new EventManager(EventNames.hazardListRefreshAll));
    bus.fire(new EventManager(EventNames.modifyListRefreshAll));
    bus.fire(new EventManager(EventNames.acceptListRefreshAll));
    Nav.closeOwn(this, TransitionParams.delete);
  }

  /** The report form over this hazard; whatever it saved is loaded again. */
  async pushEditHazard(): Promise<void> {
    // without a loaded hazard the report form would open as a new report
    if (!this.load.loaded || pathId(this.model.id) === null) return;
    const record = new HazardDetailsModel();
    record.id = this.model.id;
    const result = await AppNav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(record));
    if (this.isClosed || result === null || result === undefined) return;
    void this.getData();
  }
}
