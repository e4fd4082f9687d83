/*
 * Holds the form for a new plan or for an existing one. Initialization fills in defaults or
 * fetches the plan, which is kept twice: model for restoring and editModel for working on. Texts,
 * dates and selections stay in their params and text controllers until confirm copies them into
 * editModel and sends it, while unit and method go into editModel at once. Since editModel is
 * tracked by reference, changes inside it are announced through the revision counter. An accepted
 * save closes the page with a result for the caller.
 */
import { SubmitGuard } from '../../../utils/submit_guard';
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Log, EasyLoading, Nav } from '../../../../framework';
import { RecordLoad } from '../../../common/record_load';
import { acceptedReply } from '../../../common/apis';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, pathId } from '../../../utils/json_utils';
import { StringUtils } from '../../../utils/string_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { EditDictViewMode, GeneralEditDictParams } from '../../../widgets/edit_widget/params/general_edit_dict_params';
import { GeneralEditDateRangeParams } from '../../../widgets/edit_widget/params/general_edit_date_params';
import { GeneralEditListChooseParams } from '../../../widgets/edit_widget/params/general_edit_list_choose_params';
import { GeneralEditTextFieldParams } from '../../../widgets/edit_widget/params/general_edit_text_field_params';
import { GeneralEditTreeBaseParams } from '../../../widgets/edit_widget/params/general_edit_tree_base_params';
import { CheckPlanModel } from '../../check_plan_list/model/check_plan_model';
import { ListChooseParams, ListChooseType } from '../../list_choose/params/list_choose_params';
import { tableRowsOf } from '../../../widgets/check_widget/check_table_rows';
import { PreviewCheckListParams, numberOf } from '../params/preview_check_list_params';
import { watchUnsentForm } from '../../../utils/submit_guard';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

const PERSONS = '/mobile/organizations/persons';
export const TIME_UNIT_LABELS = ['天', '周', '月', '季', '年'] as const;

/** "/check-plan-edit": a new plan (no argument) or the plan of the given id; saving closes with add or edit. */
/** The plan of a reply, or null when the reply holds none. */
function readPlan(data: unknown): CheckPlanModel | null {
  if (!isObj(data)) return null;
  try {
    return CheckPlanModel.fromJson(data);
  } catch (e) {
    // A reply that cannot be parsed is logged and counted as no plan, so getData handles it like
    // any other failed load.
    Log.error(e);
    return null;
  }
}

export class CheckPlanEditController extends Controller {
  readonly http = new HttpsUtils();
  readonly isEdit: boolean;
  readonly planId: string;
  readonly nameParams = new GeneralEditTextFieldParams({ title: '计划名称', cacheType: 'checklist_name', isImpotant: true });
  readonly typeParams = new GeneralEditDictParams({ title: '检查类型', code: 'DD_JCLX', isImpotant: true, cacheType: 'check_type', mode: EditDictViewMode.defaultMode });
  readonly userParams = new GeneralEditTreeBaseParams('检查负责人', PERSONS, { isImpotant: true, cacheType: 'check_user' });
  readonly checkersParams = new GeneralEditTreeBaseParams('检查人员', PERSONS, { cacheType: 'checkers', isMulti: true });
  readonly dateParams = new GeneralEditDateRangeParams({ title: '计划期限', isImpotant: true });
  readonly periodController = new TextEditingController();
  readonly timesController = new TextEditingController();
  readonly pointParams = new GeneralEditTreeBaseParams('关联风险点', '/mini/riskPoint/data/tree');
  readonly tablesParams = new GeneralEditListChooseParams({ title: '检查表', listChooseParams: new ListChooseParams({ type: ListChooseType.checklist }), isImpotant: true });
  readonly remarkController = new TextEditingController();
  /**
   * The plan as loaded, which restore copies from; for a new plan it stays blank.
   */
  model = new CheckPlanModel();
  /**
   * The working copy that confirm fills and sends. It must not be the same object as model, or
   * restore would bring the edits back.
   */
  editModel = new CheckPlanModel();
  /**
   * Raised after a change inside editModel, so that the getters reading it are evaluated again.
   */
  revision = 0;
  /** One submission at a time, taken before the question; the system back waits for the reply. */
  private readonly saveGuard = new SubmitGuard();
  /** The plan being edited: no form and no save until it arrived (a PUT without id would be a new plan). */
  readonly load = new RecordLoad();

  constructor(args: unknown = routeArgs(Routes.CHECK_PLAN_EDIT)) {
    super();
    watchUnsentForm(this);
    // Only a missing argument means a new plan; an empty string still counts as editing.
    this.isEdit = args !== undefined && args !== null;
    this.planId = this.isEdit ? String(args) : '';
    makeObservable(this, { model: observable.ref, editModel: observable.ref, revision: observable });
  }

  get title(): string {
    return this.isEdit ? '检查计划编辑' : '新增检查计划';
  }

  override onInit(): void {
    this.initialization();
  }

  override onClose(): void {
    this.remarkController.dispose();
    this.periodController.dispose();
    this.timesController.dispose();
  }

  private bump(): void {
    runInAction(() => this.revision++);
  }

  initialization(): void {
    const configured = BaseConfigManager.instance.dangerConfigModel.defaultProductConfig;
    // When editing, this value lasts until the plan arrives, because getData then replaces
    // editModel as a whole.
    this.editModel.generateMethod = configured;
    if (this.isEdit) {
      void this.getData();
      return;
    }
    this.load.none();
    // The signed-in user is preselected as the person in charge; the params take a list, hence the
    // array.
    this.userParams.setData([BaseConfigManager.instance.userInfoModel.toJson()]);
    this.timesController.setText('1');
    this.periodController.setText('1');
    this.editModel.timeUnit = 'months';
    // A configured 2 preselects the second method; without configuration method 1 is taken.
    this.editModel.generateMethod = configured ?? 1;
    this.dateParams.startDate = GeneralUtils.tomorrow();
    this.dateParams.endDate = GeneralUtils.yearLast();
    this.bump();
  }

  async getData(): Promise<void> {
    const seg = pathId(this.planId);
    if (seg === null) {
      this.load.failed(this.http, null);
      return;
    }
    const overtaken = this.load.begin();
    const data = await this.http.get(`/app/YGCheckPlan/${seg}`);
    // Dropping a late or overtaken reply keeps it from overwriting a form that was filled by a
    // newer load.
    if (this.isClosed || overtaken()) return;
    // Parsed twice on purpose: model and editModel need to be two separate plan objects.
    const loaded = readPlan(data);
    const working = readPlan(data);
    // A plan without a usable id is refused, because the PUT names no plan in its address and
    // relies on the id in the body.
    if (!loaded || !working || pathId(working.id) === null) {
      this.load.failed(this.http, data);
      return;
    }
    runInAction(() => {
      this.model = loaded;
      this.editModel = working;
    });
    this.load.succeeded();
    this.setData();
  }

  /**
   * Pushes editModel into the fields, both after a load and after a restore. An absent type, user,
   * checker list or point leaves the current selection as it is, while absent texts and dates are
   * emptied and absent numbers become 0.
   */
  setData(): void {
    const m = this.editModel;
    // setText may not have been supplied yet, so text is written as well; confirm reads the name
    // from there.
    this.nameParams.setText?.(m.name ?? '');
    this.nameParams.text = m.name ?? '';
    if (m.type !== undefined) this.typeParams.dictValue = [m.type];
    if (m.user) this.userParams.setData([m.user.toJson()]);
    if (m.checkers) this.checkersParams.setData(m.checkers.map((c) => c.toJson()));
    this.periodController.setText(m.period === undefined ? '0' : String(m.period));
    this.timesController.setText(m.times === undefined ? '0' : String(m.times));
    this.dateParams.startDate = m.startDate ?? '';
    this.dateParams.endDate = m.endDate ?? '';
    if (m.point) this.pointParams.setData([m.point.toJson()]);
    this.tablesParams.selectList = tableRowsOf(m.tables);
    // Has to follow the new selectList, since confirm takes the table ids from listChooseParams
    // and not from the rows.
    this.tablesParams.setSelectIds();
    this.remarkController.setText(m.remark ?? '');
    this.bump();
  }

  selectCheckUnit(index: number): void {
    // Methods count from 1 and the choices from 0, so index 1 is stored as 2; methodIndex turns it
    // back.
    this.editModel.generateMethod = index + 1;
    this.bump();
  }

  setTimeUnit(label: string): void {
    // The plan stores the unit's code and not its label: 季 is kept as quarter.
    this.editModel.timeUnit = StringUtils.timeUnit(label);
    this.bump();
  }

  get unitLabel(): string {
    // Read just to subscribe the caller; without it the label would stay stale after setTimeUnit,
    // which changes a field inside editModel.
    void this.revision;
    return StringUtils.dateUnit(this.editModel.timeUnit ?? '');
  }

  get methodIndex(): number {
    void this.revision;
    // Without a method this gives 0 - 1 = -1, so no choice is marked.
    return Number(this.editModel.generateMethod ?? 0) - 1;
  }

  get isSubmitting(): boolean {
    return this.saveGuard.busy;
  }

  /** 确定: one submission at a time; a frequency that is not a number is not sent. */
  async confirm(): Promise<void> {
    if (this.isSubmitting || (this.isEdit && !this.load.loaded)) return;
    // Carries the reason out of the callback below, whose false alone does not tell a declined
    // question from a bad number.
    let badFrequency = false;
    // The first callback asks and checks, the second builds the body and sends it. When the first
    // gives false, nothing is sent and the reply is undefined.
    const reply = await this.saveGuard.run(
      async () => {
        const ok = await GeneralUtils.customAlert('确定要提交吗？', '');
        if (ok !== true || this.isClosed) return false;
        badFrequency = numberOf(this.periodController.text) === undefined || numberOf(this.timesController.text) === undefined;
        return !badFrequency;
      },
      () => {
        // The fields are copied after the question was answered with yes and the numbers passed,
        // so a declined save leaves editModel as it was.
        const m = this.editModel;
        m.name = this.nameParams.text ?? '';
        m.type = this.typeParams.dictValue?.[0];
        m.userId = this.userParams.selectList?.[0]?.id ?? '';
        m.checkerIds = this.checkersParams.getAllId();
        m.period = numberOf(this.periodController.text);
        m.times = numberOf(this.timesController.text);
        m.startDate = this.dateParams.startDate;
        m.endDate = this.dateParams.endDate;
        m.pointId = this.pointParams.selectList?.[0]?.id ?? '';
        // Copies the ids, so a later change to the selection does not reach into the plan being
        // sent.
        m.tableIds = [...(this.tablesParams.listChooseParams.ids ?? [])];
        m.remark = this.remarkController.text;
        const body = m.toJson();
        // Both cases use the same address; the method decides between changing the plan and adding
        // one.
        return this.isEdit
          ? this.http.put('/app/YGCheckPlan', { data: body, isContainData: true })
          : this.http.post('/app/YGCheckPlan', { data: body, isJson: true, isContainData: true });
      },
    );
    if (badFrequency) EasyLoading.showToast('请输入正确的检查频次');
    // Undefined means that nothing was sent, null from acceptedReply that the reply does not count
    // as a success. In both cases the form stays open with its entries.
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    Nav.closeOwn(this, this.isEdit ? TransitionParams.edit : TransitionParams.add);
  }

  async restore(): Promise<void> {
    if (this.isSubmitting || (this.isEdit && !this.load.loaded)) return;
    const ok = await GeneralUtils.customAlert('确定要还原吗？', '');
    if (ok !== true || this.isClosed) return;
    // The round trip through JSON makes a new plan object. Assigning model itself would let the
    // next edits write into it, and a second restore would have nothing to return to.
    runInAction(() => (this.editModel = CheckPlanModel.fromJson(this.model.toJson())));
    // Without this step unit and method would go back while the texts, dates and selections kept
    // the edits.
    this.setData();
  }

  previewParams(): PreviewCheckListParams {
    // Reads the fields as they stand, since confirm has not copied them into editModel yet. A text
    // that is not a number becomes undefined here instead of stopping the preview.
    return new PreviewCheckListParams({
      period: numberOf(this.periodController.text),
      timeUnit: this.editModel.timeUnit,
      times: numberOf(this.timesController.text),
      startDate: this.dateParams.startDate,
      endDate: this.dateParams.endDate,
      generateMethod: this.editModel.generateMethod,
    });
  }
}
