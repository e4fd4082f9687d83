import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { SubmitGuard } from '../../../utils/submit_guard';
import { RecordLoad } from '../../../common/record_load';
import { parseRecord } from '../../../manager/base_config_manager';
import { Apis, acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, pathId } from '../../../utils/json_utils';
import { NOTHING } from '../../../utils/reply_holds';
import { CheckConfirmView } from '../../../widgets/check_confirm_view';
import { CheckGeneralHazardUtils } from '../../../widgets/check_widget/check_general_hazard_view';
import { CheckReportedHazardUtils } from '../../../widgets/check_widget/check_reported_hazard_view';
import { CheckListDetailsModel } from '../../check_list_details/model/check_list_details_model';
import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import { DangerLists } from '../../secure_check_details/model/secure_check_details_model';
import type { InspectionDriver, InspectItem, InspectProject, InspectTable } from '../../secure_check_list_inspection/logic/inspection_driver';
import { reportAllowed } from '../../secure_check_list_inspection/logic/inspection_rules';
import { type Data, TempCheckHdListModel } from '../model/temp_check_hd_list_model';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/** A hazard of the running table check as the found-hazards card shows it. */
function asFound(d: Data): DangerLists {
  const json = d.toJson();
  try {
    return DangerLists.fromJson(json);
  } catch {
    // The card needs only what identifies and shows the hazard.
    return DangerLists.fromJson({ id: d.id, pictures: (d.pictures ?? []).map((p) => ({ id: p.id, url: p.url })), status: d.status, checkOri: 'table', projectItemId: d.projectItemId });
  }
}

/**
 * "/check-list-inspection": one check table checked directly, on the same views as a security
 * check. The server keeps the running check; the screen asks first whether to continue it.
 */
export class CheckListInspectionController extends Controller implements InspectionDriver {
  readonly http = new HttpsUtils();
  readonly tableId: string;
  model = new CheckListDetailsModel();
  hazards = new TempCheckHdListModel();
  revision = 0;
  readonly title = '检查表检查';
  readonly switchOnEveryCategory = true;
  readonly showEnd = true;
  /** The start (the running-check question, then the table): the items show only once the table loaded. */
  readonly load = new RecordLoad();
  /** The found hazards of the table: a refused list says so in their card rather than showing none. */
  readonly foundLoad = new RecordLoad();
  /** The running-check question was answered: a retry asks the table again, not the question. */
  private started = false;
  private generation = 0;
  /** One write of this screen at a time (a delete, 全部删除, 结束检查): one tap, one request. */
  private readonly writeGuard = new SubmitGuard();

  constructor(args: unknown = routeArgs(Routes.CHECK_LIST_INSPECTION)) {
    super();
    this.tableId = args === undefined || args === null ? '' : String(args);
    makeObservable(this, { model: observable.ref, hazards: observable.ref, revision: observable });
  }

  /** The loaded table's id, the route's until a table is loaded. */
  get loadedId(): string {
    return this.model.id ?? '';
  }

  get tables(): InspectTable[] {
    return this.model.tableProjects ? [this.model] : [];
  }

  get foundHazards(): DangerLists[] {
    return (this.hazards.data ?? []).map(asFound);
  }

  override onInit(): void {
    void this.initialization();
  }

  /**
   * The start-up question: continue an unfinished check, start a new one, or leave. A step that
   * fails shows its failure with 点击重试, which starts again from the question.
   */
  async initialization(): Promise<void> {
    let overtaken = this.load.begin();
    const failed = () => {
      if (!this.isClosed && !overtaken()) this.load.failed(this.http, null);
    };
    const running = await this.issueCheck();
    if (this.isClosed || overtaken()) return;
    if (running === null) return failed();
    if (running !== true) return this.begun();
    // The question is what the page is about now: a failure of an earlier try no longer shows under it.
    this.load.reset();
    overtaken = this.load.begin();
    const answer = await CheckConfirmView.show();
    if (this.isClosed || overtaken() || answer === null || answer === undefined) return;
    if (answer === true) return this.begun();
    // Only a completed old check may be followed by a new one; otherwise the old one would show as new.
    const done = await this.http.get('/app/DangerList/completeTableCheck', { pamar: { tableId: this.tableId }, isContainData: true });
    if (this.isClosed || overtaken()) return;
    if (acceptedReply(done) === null) return failed();
    if ((await this.issueCheck()) === null) return failed();
    if (this.isClosed || overtaken()) return;
    await this.begun();
  }

  private begun(): Promise<void> {
    this.started = true;
    return this.getData();
  }

  retryLoad(): void {
    void (this.started ? this.getData() : this.initialization());
  }

  private async issueCheck(): Promise<boolean | null> {
    const data = await this.http.get('/app/DangerList/issueCheck', { pamar: { tableId: this.tableId } });
    return data === null || data === undefined ? null : data === true;
  }

  /** The table, then its found hazards; the newest load's reply is the one shown. */
  async getData(): Promise<void> {
    const gen = ++this.generation;
    const m = await this.load.fetch(
      this.http,
      () => {
        const seg = pathId(this.model.id ?? this.tableId);
        return seg === null ? undefined : this.http.get(`/app/DangerList/getPrevTable/${seg}`);
      },
      (data) => parseRecord(data, CheckListDetailsModel.fromJson, '检查表'),
      { closed: () => this.isClosed || gen !== this.generation, apply: (r) => (this.model = r) },
    );
    if (m === null || this.isClosed || gen !== this.generation) return;
    void this.getHazardList(gen);
  }

  async getHazardList(gen = this.generation): Promise<void> {
    await this.foundLoad.fetch(
      this.http,
      () => this.http.get('/app/DangerList/listTempByTableId', { pamar: { tableId: this.loadedId }, isContainData: true }),
      (body) => {
        // none found yet (data null) is an empty list
        if (isObj(body) && (body.data === null || body.data === undefined)) return NOTHING;
        return isObj(body) && Array.isArray(body.data) ? parseRecord(body, TempCheckHdListModel.fromJson, '已检出的隐患') : null;
      },
      {
        closed: () => this.isClosed || gen !== this.generation,
        apply: (m) => (this.hazards = m),
        nothing: () => TempCheckHdListModel.fromJson({ success: true, data: [] }),
      },
    );
  }

  retryFound(): void {
    void this.getHazardList();
  }

  private entriesOf(item: InspectItem): Data[] {
    return (this.hazards.data ?? []).filter((d) => item.id !== undefined && d.projectItemId === item.id);
  }

  tileActionsOf(d: DangerLists) {
    const named = typeof d.id === 'string' && d.id !== '';
    return { edit: named, del: named };
  }

  reportedCount(item: InspectItem): number {
    return this.entriesOf(item).length;
  }

  toggleInapplicable(p: InspectProject): void {
    p.showInapplicable = !p.showInapplicable;
    runInAction(() => this.revision++);
  }

  async mark(_table: InspectTable, item: InspectItem, value: string | null): Promise<void> {
    if (!this.load.loaded) return;
    const reply = await Apis.checkAdjust(null, this.loadedId, item.id ?? '', value);
    if (reply !== null && !this.isClosed) void this.getData();
  }

  async report(_table: InspectTable, item: InspectItem): Promise<void> {
    const m = new HazardDetailsModel();
    m.checkOri = 'table';
    m.projectItemId = item.id ?? '';
    m.tableId = this.loadedId;
    const result = await AppNav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(m));
    if (result === TransitionParams.add && !this.isClosed) void this.getData();
  }

  async openCommon(_table: InspectTable, item: InspectItem): Promise<void> {
    const result = await CheckGeneralHazardUtils.pushCheckGeneralHazardView((item.dangers ?? []).map((d) => d.toJson()), {
      checkOri: 'table',
      tableId: this.loadedId,
      projectItemId: item.id ?? '',
      isHiddenReportHazard: !reportAllowed(item),
    });
    if (result !== null && result !== undefined && !this.isClosed) void this.getData();
  }

  async openReported(_table: InspectTable, item: InspectItem): Promise<void> {
    void CheckReportedHazardUtils.pushCheckReportedHazardView(
      this.entriesOf(item).map((d) => d.toJson()),
      () => {
        if (!this.isClosed) void this.getData();
      },
      this.loadedId,
    );
  }

  async editDanger(d: DangerLists): Promise<void> {
    if (!d.id) return;
    const m = new HazardDetailsModel();
    m.id = d.id;
    void AppNav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(m));
  }

  /** Asks, then removes the hazards; nothing while another write of the screen runs. */
  private async remove(question: string, ids: () => string[]): Promise<void> {
    if (!this.load.loaded || !this.foundLoad.loaded || ids().length === 0) return;
    const reply = await this.writeGuard.run(
      async () => (await GeneralUtils.customAlert('提示', question)) === true && !this.isClosed,
      () => this.http.delete('/mini/DangerList/issue/table/remove', { data: { dangerIds: ids(), tableId: this.loadedId }, isContainData: true }),
    );
    if (reply !== undefined && acceptedReply(reply) !== null && !this.isClosed) void this.getData();
  }

  async deleteOne(d: DangerLists): Promise<void> {
    const id = d.id;
    if (!id) return;
    await this.remove('确定删除吗？', () => [id]);
  }

  async deleteAll(): Promise<void> {
    await this.remove('确定全部删除吗？', () => (this.hazards.data ?? []).map((d) => d.id ?? ''));
  }

  async endCheck(): Promise<void> {
    if (!this.load.loaded) return;
    const reply = await this.writeGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确定要结束检查吗？')) === true && !this.isClosed,
      () => this.http.get('/app/DangerList/completeTableCheck', { pamar: { tableId: this.tableId }, isContainData: true }),
    );
    if (reply !== undefined && acceptedReply(reply) !== null && !this.isClosed) Nav.closeOwn(this, TransitionParams.end);
  }
}
