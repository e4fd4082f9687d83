import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { RecordLoad } from '../../../common/record_load';
import { SubmitGuard } from '../../../utils/submit_guard';
import { acceptedReply } from '../../../common/apis';
import { EventManager, EventNames } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { EditDictViewMode, GeneralEditDictParams } from '../../../widgets/edit_widget/params/general_edit_dict_params';
import { GeneralEditDateRangeParams } from '../../../widgets/edit_widget/params/general_edit_date_params';
import { GeneralEditListChooseParams } from '../../../widgets/edit_widget/params/general_edit_list_choose_params';
import { GeneralEditTextFieldParams } from '../../../widgets/edit_widget/params/general_edit_text_field_params';
import { GeneralEditTreeBaseParams } from '../../../widgets/edit_widget/params/general_edit_tree_base_params';
import { ListChooseParams, ListChooseType } from '../../list_choose/params/list_choose_params';
import { tableRowsOf } from '../../../widgets/check_widget/check_table_rows';
import { SecureCheckDetailsModel } from '../../secure_check_details/model/secure_check_details_model';
import { watchUnsentForm } from '../../../utils/submit_guard';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

const PERSONS = '/mobile/organizations/persons';

/** The text of "检查说明" after tables were chosen: each chosen table's requirement and a line feed. */
export function requirementsText(rows: readonly { requirement?: unknown }[]): string {
  let out = '';
  for (const r of rows) {
    if (r.requirement === undefined || r.requirement === null) continue;
    out += String(r.requirement) + '\n';
  }
  return out;
}

/**
 * The text of "检查说明" after a table choice: `previous` (what the last choice added) is swapped for
 * `requirements` where it still stands; when the user changed or removed it, the requirements go after
 * the text, on a line of their own. Returns the text and what this choice added.
 */
export function withRequirements(text: string, previous: string, requirements: string): { text: string; filled: string } {
  const at = previous === '' ? -1 : text.lastIndexOf(previous);
  const before = at < 0 ? text : text.slice(0, at);
  const after = at < 0 ? '' : text.slice(at + previous.length);
  const filled = requirements !== '' && before !== '' && !before.endsWith('\n') ? `\n${requirements}` : requirements;
  return { text: before + filled + after, filled };
}

/**
 * "/secure-check-edit": a new check (no argument) or the check of the given id. `model` is the
 * record as loaded and the base of 还原; `editModel` receives the form on 确定 and is what is sent.
 */
export class SecureCheckEditController extends Controller {
  readonly http = new HttpsUtils();
  model = new SecureCheckDetailsModel();
  editModel = new SecureCheckDetailsModel();
  /** Whether the route came with a check id (the title and the request follow it). */
  readonly isEdit: boolean;
  readonly checkId: string;
  /** One submission at a time, taken before the question; the system back waits for the reply. */
  private readonly saveGuard = new SubmitGuard();
  /** The check being edited: no form and no save until it arrived (a PUT without id would be a new check). */
  readonly load = new RecordLoad();
  /** Bumped when the form was filled from a record, so rows that keep their own state draw again. */
  formRevision = 0;

  readonly nameParams = new GeneralEditTextFieldParams({ title: '检查名称', cacheType: 'checklist_name', isImpotant: true });
  readonly typeParams = new GeneralEditDictParams({ title: '检查类型', code: 'DD_JCLX', cacheType: 'check_type', isImpotant: true, mode: EditDictViewMode.defaultMode });
  readonly userParams = new GeneralEditTreeBaseParams('检查负责人', PERSONS, { isImpotant: true, cacheType: 'check_user', allowCategory: ['person'] });
  readonly checkersParams = new GeneralEditTreeBaseParams('检查人员', PERSONS, { isMulti: true, cacheType: 'checkers', allowCategory: ['person'] });
  readonly dateParams = new GeneralEditDateRangeParams({ title: '检查期限', isImpotant: true });
  readonly pointParams = new GeneralEditTreeBaseParams('关联风险点', '/mini/riskPoint/data/tree');
  readonly tablesParams = new GeneralEditListChooseParams({ title: '检查表', listChooseParams: new ListChooseParams({ type: ListChooseType.checklist }), isImpotant: true });
  readonly remarkController = new TextEditingController();
  /** What the last table choice put into "检查说明" (with the line feed that parts it from the user's words). */
  private remarkFill = '';

  constructor(args: unknown = routeArgs(Routes.SECURE_CHECK_EDIT)) {
    super();
    watchUnsentForm(this);
    this.isEdit = args !== undefined && args !== null;
    this.checkId = this.isEdit ? String(args) : '';
    makeObservable(this, {
      model: observable.ref,
      editModel: observable.ref,
      formRevision: observable,
      setData: action,
    });
  }

  get title(): string {
    return this.isEdit ? '编辑安全检查' : '添加安全检查';
  }

  override onInit(): void {
    if (!this.isEdit) {
      const today = GeneralUtils.today();
      this.dateParams.startDate = today;
      this.dateParams.endDate = today;
      this.load.none();
    } else {
      void this.getData();
    }
    this.riskPointChoose();
  }

  override onClose(): void {
    this.remarkController.dispose();
  }

  /**
   * Choosing tables puts their requirements into "检查说明" beside what the user wrote (or the saved
   * remark): the next choice swaps only the part the previous choice put there, so neither the user's
   * words nor the chosen tables' requirements are lost.
   */
  riskPointChoose(): void {
    this.tablesParams.onChange = () => {
      const rows = this.tablesParams.selectList ?? [];
      const { text, filled } = withRequirements(this.remarkController.text, this.remarkFill, requirementsText(rows));
      this.remarkFill = filled;
      this.remarkController.setText(text);
    };
  }

  async getData(): Promise<void> {
    const seg = pathId(this.checkId);
    if (seg === null) {
      this.load.failed(this.http, null);
      return;
    }
    const overtaken = this.load.begin();
    const data = await this.http.get(`/app/YGCheck/${seg}`);
    if (this.isClosed || overtaken()) return;
    const loaded = SecureCheckDetailsModel.tryParse(data);
    const working = SecureCheckDetailsModel.tryParse(data);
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

  setData(): void {
    const m = this.editModel;
    this.nameParams.setText?.(m.name ?? '');
    this.nameParams.text = m.name ?? '';
    this.remarkController.setText(m.remark === undefined || m.remark === null ? '' : String(m.remark));
    // a remark from the record is the user's own text, not a fill a choice may take back
    this.remarkFill = '';
    if (m.type !== undefined) this.typeParams.dictValue = [m.type];
    if (m.user) this.userParams.setData([m.user.toJson()]);
    this.checkersParams.setData((m.checkers ?? []).map((c) => c.toJson()));
    this.dateParams.startDate = m.startDate;
    this.dateParams.endDate = m.endDate;
    if (m.point) this.pointParams.setData([m.point.toJson()]);
    this.tablesParams.selectList = tableRowsOf(m.tables);
    this.tablesParams.setSelectIds();
    this.formRevision++;
  }

  /** The first required entry that is missing, in the order the form tests them; null when none is. */
  missingRequired(): string | null {
    if ((this.nameParams.text ?? '') === '') return '检查名称';
    if ((this.typeParams.dictValue ?? []).length === 0) return '检查类型';
    if ((this.userParams.selectList ?? []).length === 0) return '检查负责人';
    if ((this.dateParams.startDate ?? '') === '') return '检查期限';
    return null;
  }

  writeForm(): void {
    const m = this.editModel;
    m.name = this.nameParams.text ?? '';
    m.remark = this.remarkController.text;
    m.type = this.typeParams.dictValue?.[0];
    m.userId = this.userParams.selectList?.[0]?.id ?? '';
    m.startDate = this.dateParams.startDate;
    m.endDate = this.dateParams.endDate;
    m.pointId = this.pointParams.selectList?.[0]?.id ?? '';
    m.checkerIds = this.checkersParams.getAllId();
    const ids = this.tablesParams.listChooseParams.ids;
    m.tableIds = ids === undefined || ids === null ? null : [...ids];
  }

  get isSubmitting(): boolean {
    return this.saveGuard.busy;
  }

  /** 确定: one submission at a time; the page stays open with what was entered until the server accepts. */
  async confirm(): Promise<void> {
    if (this.isSubmitting || (this.isEdit && !this.load.loaded)) return;
    if (this.missingRequired() !== null) {
      EasyLoading.showToast('未录入必选项');
      return;
    }
    const reply = await this.saveGuard.run(
      async () => (await GeneralUtils.customAlert('确定要提交吗？', '')) === true && !this.isClosed,
      () => {
        this.writeForm();
        const body = this.editModel.toJson();
        return this.isEdit
          ? this.http.put('/app/YGCheck', { data: body, isContainData: true })
          : this.http.post('/app/YGCheck', { data: body, isJson: true, isContainData: true });
      },
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    BaseConfigManager.instance.eventBus.fire(new EventManager(EventNames.secureCheckRefreshAll));
    Nav.closeOwn(this, this.isEdit ? TransitionParams.edit : TransitionParams.add);
  }

  async restore(): Promise<void> {
    if (this.isSubmitting || (this.isEdit && !this.load.loaded)) return;
    const ok = await GeneralUtils.customAlert('确定要还原吗？', '');
    if (ok !== true || this.isClosed) return;
    runInAction(() => (this.editModel = this.model.copy()));
    this.setData();
  }
}
