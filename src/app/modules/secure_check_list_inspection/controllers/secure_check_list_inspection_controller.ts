/*
 * Runs the inspection screen for one check: it loads the record, sends marks, hazard removals and
 * the completion, and opens the report and hazard pages. The loaded `model` is the single source
 * for tables and hazards; actions do not patch it after a write but call `getData` again, which
 * swaps in a new one. Marks, removals and the completion do nothing until a load has succeeded.
 * Since replies and page results can arrive after the screen has closed, `isClosed` is checked
 * again after each wait before anything reloads or closes.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { SubmitGuard } from '../../../utils/submit_guard';
import { RecordLoad } from '../../../common/record_load';
import { Apis, acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { CheckGeneralHazardUtils } from '../../../widgets/check_widget/check_general_hazard_view';
import { CheckReportedHazardUtils } from '../../../widgets/check_widget/check_reported_hazard_view';
import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import { type DangerLists, SecureCheckDetailsModel } from '../../secure_check_details/model/secure_check_details_model';
import { endCheckParams } from '../../secure_check_list/widgets/secure_check_actions';
import type { InspectionDriver, InspectItem, InspectProject, InspectTable } from '../logic/inspection_driver';
import { reportAllowed, shownFoundHazards, tileActions } from '../logic/inspection_rules';
import { SecureCheckListInspectionParams } from '../params/secure_check_list_inspection_params';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/**
 * "/secure-check-list-inspection": one check carried out table by table. Every action reloads the
 * check without waiting; the newest load's reply is the one shown. Closes with true after 结束检查.
 */
export class SecureCheckListInspectionController extends Controller implements InspectionDriver {
  readonly http = new HttpsUtils();
  readonly params: SecureCheckListInspectionParams;
  model = new SecureCheckDetailsModel();
  /**
   * Counter raised when something inside `model` changes in place, so that views reading it draw
   * again.
   */
  revision = 0;
  /** The end-of-check note: kept between openings of the dialog. */
  readonly noteController = new TextEditingController();
  readonly title = '检查表检查';
  readonly switchOnEveryCategory = false;
  readonly load = new RecordLoad();
  /** One write of this screen at a time (a delete, 全部删除, 结束检查): one tap, one request. */
  private readonly writeGuard = new SubmitGuard();

  constructor(args: unknown = routeArgs(Routes.SECURE_CHECK_LIST_INSPECTION)) {
    super();
    this.params = SecureCheckListInspectionParams.from(args);
    // `model` is observed by reference only: replacing it is noticed, changing a field inside it
    // is not.
    makeObservable(this, { model: observable.ref, revision: observable });
  }

  get showEnd(): boolean {
    return this.params.isShowEnd;
  }

  get checkId(): string {
    // Prefers the id of the loaded record and falls back to the one the screen was opened with.
    // The requests use `params.id` directly.
    return this.model.id ?? this.params.id ?? '';
  }

  get tables(): InspectTable[] {
    return this.model.tables ?? [];
  }

  get foundHazards(): DangerLists[] {
    return shownFoundHazards(this.model.dangerLists);
  }

  override onInit(): void {
    void this.getData();
  }

  override onClose(): void {
    this.noteController.dispose();
  }

  /** The newest load's reply is the one shown; a reload that fails keeps the check shown (the HTTP layer said why). */
  async getData(): Promise<void> {
    await this.load.fetch(
      this.http,
      () => {
        // An id that `pathId` cannot turn into a path segment gives undefined, so no request is
        // made with a broken path.
        const seg = pathId(this.params.id);
        return seg === null ? undefined : this.http.get(`/app/YGCheck/${seg}`);
      },
      (data) => SecureCheckDetailsModel.tryParse(data),
      { closed: () => this.isClosed, apply: (m) => (this.model = m) },
    );
  }

  retryLoad(): void {
    void this.getData();
  }

  tileActionsOf(d: DangerLists) {
    return tileActions(d);
  }

  reportedCount(item: InspectItem): number {
    return this.model.hazardsOf(item.id).length;
  }

  /**
   * The flag sits inside `model`, where MobX does not see the change, so `revision` is raised as
   * well; without it the project would not redraw.
   */
  toggleInapplicable(p: InspectProject): void {
    p.showInapplicable = !p.showInapplicable;
    runInAction(() => this.revision++);
  }

  /**
   * Sends `value` as it is, null included, and leaves the item untouched. A null reply means the
   * mark was not accepted, so nothing is reloaded and the old mark stays.
   */
  async mark(table: InspectTable, item: InspectItem, value: string | null): Promise<void> {
    if (!this.load.loaded) return;
    const reply = await Apis.checkAdjust(this.params.id ?? '', table.id ?? '', item.id ?? '', value);
    if (reply !== null && !this.isClosed) void this.getData();
  }

  /**
   * The report is tied to the check, the table and the item, so the reload can show it under that
   * item. Only the `add` result reloads; leaving the page in another way keeps the model as it is.
   */
  async report(table: InspectTable, item: InspectItem): Promise<void> {
    const m = new HazardDetailsModel();
    m.checkOri = 'safe';
    m.projectItemId = item.id ?? '';
    m.dangerCheckId = this.params.id ?? '';
    m.tableId = table.id ?? '';
    const result = await AppNav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(m));
    if (result === TransitionParams.add && !this.isClosed) void this.getData();
  }

  async openCommon(table: InspectTable, item: InspectItem): Promise<void> {
    const result = await CheckGeneralHazardUtils.pushCheckGeneralHazardView(
      (item.dangers ?? []).map((d) => d.toJson()),
      { isHiddenReportHazard: !reportAllowed(item), tableId: table.id ?? '', projectItemId: item.id ?? '', dangerCheckId: this.params.id ?? '', checkOri: 'safe' },
    );
    if (result !== null && result !== undefined && !this.isClosed) void this.getData();
  }

  /**
   * The same `reload` serves both callbacks and the page's final result, so one visit may load
   * several times; that is harmless because the newest reply wins. It tests `isClosed` when
   * called, as a callback can come late.
   */
  async openReported(_table: InspectTable, item: InspectItem): Promise<void> {
    const reload = () => {
      if (!this.isClosed) void this.getData();
    };
    const result = await CheckReportedHazardUtils.pushCheckReportedHazardView(
      this.model.hazardsOf(item.id).map((d) => d.toJson()),
      reload,
      this.params.id ?? '',
      { onRefrensh: reload },
    );
    if (result !== null && result !== undefined) reload();
  }

  /**
   * Passes only the id, and a hazard without one opens nothing. Here the result that reloads is
   * `edit`, not `add`.
   */
  async editDanger(d: DangerLists): Promise<void> {
    if (!d.id) return;
    const m = new HazardDetailsModel();
    m.id = d.id;
    const result = await AppNav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(m));
    if (result === TransitionParams.edit && !this.isClosed) void this.getData();
  }

  /** Asks, then removes the hazards; nothing while another write of the screen runs. */
  private async remove(question: string, ids: () => string[]): Promise<void> {
    // `ids` is a function because it is read twice: here, to skip the question when there is
    // nothing to remove, and again when the request is built. If three hazards were shown when
    // asking and a reload leaves two before the answer, two ids are sent.
    if (!this.load.loaded || ids().length === 0) return;
    const reply = await this.writeGuard.run(
      async () => (await GeneralUtils.customAlert('提示', question)) === true && !this.isClosed,
      () => this.http.delete('/mini/DangerList/issue/check/remove', { data: { dangerIds: ids(), checkId: this.params.id ?? '' }, isContainData: true }),
    );
    if (reply !== undefined && acceptedReply(reply) !== null && !this.isClosed) void this.getData();
  }

  async deleteOne(d: DangerLists): Promise<void> {
    const id = d.id;
    if (!id) return;
    await this.remove('确定删除吗？', () => [id]);
  }

  async deleteAll(): Promise<void> {
    await this.remove('确定全部删除吗？', () => this.foundHazards.map((d) => d.id ?? ''));
  }

  /** 结束检查: one request at a time; the screen stays open until the server accepts it. */
  async endCheck(): Promise<void> {
    if (!this.load.loaded) return;
    // Filled by the first callback and read by the second. The first answers true only when it is
    // not null, which is what the `!` below relies on.
    let params: ReturnType<typeof endCheckParams> = null;
    const reply = await this.writeGuard.run(
      async () => {
        const ok = await GeneralUtils.customAlert('提示', '确定要结束检查吗？', { ctl: this.noteController, placeholder: '请输入本次检查批注' });
        if (ok !== true || this.isClosed) return false;
        // Built after the answer, so the note is the text as it stands when the user confirms. An
        // id such as "12a" is not all digits and gives null, and then nothing is sent.
        params = endCheckParams(this.params.id, this.model.creationTime ?? '', this.noteController.text);
        return params !== null;
      },
      () => Apis.endCheck(params!.toMap()),
    );
    // A declined question or a refused request leaves the screen open with the note still in its
    // field; `true` tells the opener that the check was ended.
    if (reply !== undefined && reply !== null && !this.isClosed) Nav.closeOwn(this, true);
  }
}
