import { acceptedReply } from '../../../common/apis';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav, Log } from '../../../../framework';
import { EventManager, EventNames } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { UploadModel } from '../../../manager/upload_model';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, pathId } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { CacheModel } from '../../../widgets/edit_widget/model/cache_model';
import { GeneralDictBaseSingleChooseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { GeneralEditDateParams } from '../../../widgets/edit_widget/params/general_edit_date_params';
import { GeneralEditTextFieldParams } from '../../../widgets/edit_widget/params/general_edit_text_field_params';
import { GeneralEditTreeBaseParams } from '../../../widgets/edit_widget/params/general_edit_tree_base_params';
import { GeneralNetworkEditParams } from '../../../widgets/edit_widget/params/general_network_edit_params';
import { LoadingView } from '../../../widgets/loading_view';
import { OptionList, OptionLoads } from '../../../widgets/edit_widget/option_loads';
import { recentOption } from '../../../widgets/edit_widget/recent_option';
import { SubmitGuard, watchUnsentInput } from '../../../utils/submit_guard';
import { AdjustPictures, HazardDetailsModel, Pictures } from '../../hazard_details/model/hazard_details_model';
import { LegalBasisModel } from '../../legal_basis/model/legal_basis_model';
import { Elements } from '../../list_choose/model/list_choose_model';
import { ListChooseParams, ListChooseType } from '../../list_choose/params/list_choose_params';
import { Data } from '../../tree_choose/model/tree_choose_model';
import { HazardReportParams } from '../params/hazard_report_params';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
const numText = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));
const firstId = (p: GeneralEditTreeBaseParams) => p.selectList?.[0]?.id ?? '';
const hasNode = (p: GeneralEditTreeBaseParams) => (p.selectList?.length ?? 0) > 0;
const hasId = (m: HazardDetailsModel | undefined) => m?.id !== undefined && m.id.trim() !== '';

/** The record keys the form carries over to "提交其他隐患": where the report comes from. */
const ORIGIN_KEYS = ['checkOri', 'projectItemId', 'dangerCheckId', 'tableId'] as const;

/**
 * "/hazard-report": reports a new hazard or edits one. Two records: `model` as opened (its `id`
 * decides the mode and is what 还原 returns to) and `editModel`, which receives the form at
 * submission and is what is sent. The form's field objects live here, the view only shows them.
 */
export class HazardReportController extends Controller {
  readonly http = new HttpsUtils();
  params = new HazardReportParams();
  model = new HazardDetailsModel();
  editModel = new HazardDetailsModel();
  /** Bumped whenever `editModel` changes in place (its legal basis line is shown from it). */
  editVersion = 0;
  lawCache = new CacheModel();
  /** The lists the form's choices come from; the form is not sent while one failed. */
  readonly options = new OptionLoads();
  /** The recent legal basis only suggests: a failed read offers none and keeps nothing from being sent. */
  readonly lawCacheList = new OptionList<CacheModel | null>(
    () => recentOption('danger_basis', 1),
    (reply) => (this.lawCache = reply ?? new CacheModel()),
    () => this.isClosed,
  );
  isSubmitting = false;
  private readonly submitGuard = new SubmitGuard();
  /** The form as opened, loaded or last sent; null until the form was first filled. */
  private cleanForm: string | null = null;
  private releaseUnsent: (() => void) | undefined;
  /** The hazard opened for editing could not be loaded: the form must not be sent. */
  loadFailed = false;
  /** Whether a submission updates a stored hazard: follows the route argument, not what has loaded. */
  private editsStored = false;
  private lastLimit: string | undefined = undefined;

  readonly pictureParams = new GeneralNetworkEditParams({ title: '隐患图片', addTitle: '隐患图片', isImpotant: true, isHiddenLine: true, isEditImage: true, isWatermark: true });
  readonly remarkController = new TextEditingController();
  readonly propertyParams = new GeneralDictBaseSingleChooseParams({ title: '隐患性质', code: 'DG_YHXZ', isImpotant: true });
  readonly categoryParams = new GeneralEditTreeBaseParams('隐患分类', '/app/YGData/danger/tree', { isImpotant: true, cacheType: 'danger_category' });
  readonly pointParams = new GeneralEditTreeBaseParams('关联风险点', '/mini/riskPoint/data/tree', { cacheType: 'danger_point' });
  readonly regionParams = new GeneralEditTreeBaseParams('区域位置', '/mini/enterprise/area/tree', { isImpotant: true, cacheType: 'danger_region' });
  readonly addrParams = new GeneralEditTextFieldParams({ title: '详细位置', cacheType: 'danger_addr', count: 1 });
  readonly adjustLimitParams = new GeneralDictBaseSingleChooseParams({ title: '整改方式', code: 'DM_ZGQX', isImpotant: true });
  readonly adjustEndDateParams = new GeneralEditDateParams({ title: '整改期限', isImpotant: true });
  readonly adjustorParams = new GeneralEditTreeBaseParams('整改人', '/mobile/organizations/persons', { isImpotant: true, cacheType: 'adjustor', allowCategory: ['person'] });
  readonly adjustPictureParams = new GeneralNetworkEditParams({ title: '整改照片', isImpotant: true, isHiddenLine: true });
  readonly measureController = new TextEditingController();
  readonly requirementController = new TextEditingController();
  readonly lawOriginalController = new TextEditingController();
  readonly lawDutyController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, {
      params: observable.ref,
      model: observable.ref,
      editModel: observable.ref,
      editVersion: observable,
      lawCache: observable.ref,
      isSubmitting: observable,
      loadFailed: observable,
      refresh: action,
      setData: action,
      clearData: action,
      deleteLawBasis: action,
    });
  }

  /** "编辑隐患" while the opened record exists on the server. */
  get isEdit(): boolean {
    return hasId(this.model);
  }

  get title(): string {
    return this.isEdit ? '编辑隐患' : '上报隐患';
  }

  override onInit(): void {
    this.initialization(routeArgs(Routes.HAZARD_REPORT));
    this.riskPointChoose();
    this.releaseUnsent = watchUnsentInput(() => this.hasUnsentInput());
  }

  initialization(args: unknown): void {
    this.params = HazardReportParams.from(args);
    this.adjustLimitParams.onChange = () => this.onAdjustLimitChange();
    void this.getLawCache();
    const given = this.params.model;
    // An empty id names no hazard: it is a new report, and nothing is asked for.
    if (given && hasId(given)) {
      this.editsStored = true;
      void this.getData();
      return;
    }
    if (given) {
      const base = given.copy();
      base.id = undefined;
      this.model = base;
      this.editModel = base.copy();
    }
    if (this.model.property === undefined) {
      this.model.property = 1;
      this.editModel.property = 1;
    }
    if (this.model.adjustLimit === undefined) {
      this.model.adjustLimit = 1;
      this.editModel.adjustLimit = 1;
    }
    this.setData();
  }

  riskPointChoose(): void {
    void this.pointParams.selectList;
  }

  refresh(): void {
    this.editVersion += 1;
  }

  /** The deadline row is made anew each time 限期整改 is chosen again: it starts at this week's end. */
  private onAdjustLimitChange(): void {
    const now = this.adjustLimitParams.value;
    if (now === '1' && this.lastLimit !== '1') runInAction(() => (this.adjustEndDateParams.date = GeneralUtils.weekLast()));
    this.lastLimit = now;
    this.refresh();
  }

  getLawCache(): Promise<void> {
    return this.lawCacheList.load();
  }

  async getData(): Promise<void> {
    const seg = pathId(this.params.model?.id);
    if (seg === null) return;
    runInAction(() => (this.loadFailed = false));
    const data = await this.http.get(`/app/DangerList/${seg}`);
    if (this.isClosed) return;
    const loaded = data === null || data === undefined ? null : HazardDetailsModel.tryParse(data);
    const working = data === null || data === undefined ? null : HazardDetailsModel.tryParse(data);
    if (!loaded || !working || !hasId(loaded)) {
      runInAction(() => (this.loadFailed = true));
      return;
    }
    runInAction(() => {
      this.model = loaded;
      this.editModel = working;
    });
    this.setData({ withDeadline: true });
  }

  /**
   * Fills the form from the working record. The stored deadline is taken only when the hazard
   * arrives; 还原 keeps the date the row shows.
   */
  setData({ withDeadline = false }: { withDeadline?: boolean } = {}): void {
    const m = this.editModel;
    this.pictureParams.files = (m.pictures ?? []).map((p) => UploadModel.fromJson(p.toJson()));
    this.remarkController.text = m.remark ?? '';
    this.propertyParams.value = numText(m.property);
    this.fillTree(this.categoryParams, m.category?.toJson());
    this.fillTree(this.pointParams, m.point?.toJson());
    this.fillTree(this.regionParams, m.region?.toJson());
    this.addrParams.setText?.(text(m.addr));
    this.adjustLimitParams.value = numText(m.adjustLimit);
    this.lastLimit = this.adjustLimitParams.value;
    this.fillTree(this.adjustorParams, m.adjustor?.toJson());
    this.adjustPictureParams.files = (m.adjustPictures ?? []).map((p) => UploadModel.fromJson(p.toJson()));
    this.measureController.text = m.adjustModel?.measure ?? '';
    this.requirementController.text = m.requirement ?? '';
    this.lawOriginalController.text = m.lawOriginal ?? '';
    this.lawDutyController.text = text(m.lawDuty);
    // The stored deadline of an edit is kept unless the user picks another.
    if (withDeadline && m.adjustEndDate) this.adjustEndDateParams.date = m.adjustEndDate;
    this.refresh();
    this.cleanForm = this.formFingerprint();
  }

  private fillTree(params: GeneralEditTreeBaseParams, json: Record<string, unknown> | undefined) {
    if (!json) return;
    try {
      params.selectList = [Data.fromJson(json)];
    } catch (e) {
      Log.error(e);
    }
  }

  /** The first failed rule's message, or null when the form can be sent. */
  validate(): string | null {
    if (!GeneralNetworkEditParams.allUploaded(this.pictureParams.files)) return '请上传隐患图片或图片正在上传';
    if (this.remarkController.text === '') return '请输入隐患描述';
    if (!this.propertyParams.value) return '请选择隐患性质';
    if (!hasNode(this.categoryParams)) return '请选择隐患分类';
    if (!hasNode(this.regionParams)) return '请选择区域位置';
    if (!hasNode(this.adjustorParams)) return '请选择整改人';
    const limit = this.adjustLimitParams.value;
    if (limit === '1' && !this.adjustEndDateParams.date) return '请选择整改期限';
    if (limit === '2') {
      if ((this.adjustPictureParams.files?.length ?? 0) === 0) return '请选择整改照片';
      // A rectification photo still uploading would be sent without its address.
      if (!GeneralNetworkEditParams.allUploaded(this.adjustPictureParams.files)) return '请上传整改照片或图片正在上传';
      if (this.measureController.text === '') return '请输入整改措施';
    }
    return null;
  }

  /** Writes the form into the working record. */
  writeForm(): void {
    const m = this.editModel;
    m.pictures = (this.pictureParams.files ?? []).map((f) => Pictures.fromJson(f.toJson()));
    m.remark = this.remarkController.text;
    m.property = Number(this.propertyParams.value ?? '0');
    m.categoryId = firstId(this.categoryParams);
    m.pointId = firstId(this.pointParams);
    m.regionId = firstId(this.regionParams);
    m.addr = this.addrParams.text ?? undefined;
    m.adjustLimit = Number(this.adjustLimitParams.value ?? '0');
    m.adjustorId = firstId(this.adjustorParams);
    m.adjustEndDate = this.adjustEndDateParams.date;
    m.adjustPictures = (this.adjustPictureParams.files ?? []).map((f) => AdjustPictures.fromJson(f.toJson()));
    m.measure = this.measureController.text;
    m.requirement = this.requirementController.text;
    m.lawOriginal = this.lawOriginalController.text;
    m.lawDuty = this.lawDutyController.text;
  }

  report(): Promise<void> {
    return this.request();
  }

  reportOther(): Promise<void> {
    return this.request({ isOther: true });
  }

  async request({ isOther = false }: { isOther?: boolean } = {}): Promise<void> {
    if (this.submitGuard.busy) return;
    // Sending a form whose hazard never loaded would create a second hazard in its place.
    if (this.editsStored && !hasId(this.editModel)) {
      EasyLoading.showToast('加载失败');
      return;
    }
    if (!this.options.ready()) return;
    const error = this.validate();
    if (error !== null) {
      EasyLoading.showToast(error);
      return;
    }
    this.writeForm();
    const isUpdate = this.editsStored;
    const reply = await this.submitGuard.run(
      async () => (await GeneralUtils.customAlert('确定要提交吗？', '')) === true && !this.isClosed,
      async () => {
        const body = this.editModel.toJson();
        runInAction(() => (this.isSubmitting = true));
        try {
          return await LoadingView.singleton.wrap(() =>
            isUpdate ? this.http.put('/app/DangerList', { data: body, isContainData: true }) : this.http.post('/app/DangerList', { data: body, isJson: true, isContainData: true }),
          );
        } finally {
          runInAction(() => (this.isSubmitting = false));
        }
      },
    );
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    this.cleanForm = this.formFingerprint();
    const bus = BaseConfigManager.instance.eventBus;
    bus.fire(new EventManager(EventNames.hazardListRefreshAll));
    bus.fire(new EventManager(EventNames.modifyListRefreshAll));
    bus.fire(new EventManager(EventNames.acceptListRefreshAll));
    if (isOther) {
      this.startAnother();
      this.clearData();
      this.cleanForm = this.formFingerprint();
      return;
    }
    Nav.closeOwn(this, isUpdate ? TransitionParams.edit : TransitionParams.add);
  }

  /**
   * After "提交其他隐患" the next submission is a new hazard: the records drop what belongs to the
   * hazard just saved (its id and server parts) and keep only where the report comes from, so an
   * edit followed by "提交其他隐患" cannot overwrite the edited hazard.
   */
  private startAnother(): void {
    this.editsStored = false;
    if (!this.isEdit && !hasId(this.editModel)) return;
    const base = new HazardDetailsModel();
    for (const k of ORIGIN_KEYS) (base as unknown as Record<string, unknown>)[k] = (this.editModel as unknown as Record<string, unknown>)[k];
    runInAction(() => {
      this.model = base;
      this.editModel = base.copy();
    });
  }

  clearData(): void {
    EasyLoading.showToast('提交成功，可继续提交');
    this.remarkController.text = '';
    this.requirementController.text = '';
    this.propertyParams.value = '1';
    this.categoryParams.clearData();
    this.adjustPictureParams.files = [];
    this.measureController.text = '';
    this.editModel.lawRegulations = undefined;
    this.editModel.basisId = undefined;
    this.lawDutyController.text = '';
    this.lawOriginalController.text = '';
    this.refresh();
  }

  async restore(): Promise<void> {
    const ok = await GeneralUtils.customAlert('确定要还原吗？', '不可逆操作');
    if (ok !== true || this.isClosed) return;
    runInAction(() => (this.editModel = this.model.copy()));
    this.setData();
  }

  async pushLawsListChoose(): Promise<void> {
    const result = await AppNav.toNamed(Routes.LIST_CHOOSE, new ListChooseParams({ type: ListChooseType.lawssingle }));
    if (this.isClosed || !Array.isArray(result) || result.length === 0) return;
    const first: unknown = result[0];
    const row = first instanceof Elements ? first : isObj(first) ? Elements.fromJson(first) : null;
    if (!row) return;
    runInAction(() => {
      this.editModel.basisId = row.id ?? '';
      this.editModel.lawRegulations = row.gistSource ?? '';
      this.requirementController.text = row.correctiveAdvise ?? '';
      this.lawOriginalController.text = row.originalText ?? '';
      this.lawDutyController.text = text(row.legalLiability);
      this.refresh();
    });
  }

  async onTapLawCache(): Promise<void> {
    const entry = this.lawCache.data?.[0];
    runInAction(() => {
      this.editModel.lawRegulations = entry?.name ?? '';
      this.editModel.basisId = entry?.value ?? '';
      this.refresh();
    });
    const seg = pathId(entry?.value);
    if (seg === null) return;
    const data = await this.http.get(`/app/YGData/basis/info/${seg}`);
    if (this.isClosed) return;
    const basis = LegalBasisModel.tryParse(data);
    if (!basis) return;
    runInAction(() => {
      this.requirementController.text = basis.correctiveAdvise ?? '';
      this.lawDutyController.text = text(basis.legalLiability);
      this.lawOriginalController.text = basis.originalText ?? '';
    });
  }

  deleteLawBasis(): void {
    this.editModel.basisId = undefined;
    this.editModel.lawRegulations = undefined;
    this.refresh();
  }

  /** What the form holds, to tell typed input from what was opened or last sent. */
  private formFingerprint(): string {
    const files = (l: { filename?: string; url?: string }[] | undefined) => (l ?? []).map((f) => f.filename ?? f.url ?? '');
    return JSON.stringify([
      files(this.pictureParams.files),
      this.remarkController.text,
      this.propertyParams.value ?? '',
      firstId(this.categoryParams),
      firstId(this.pointParams),
      firstId(this.regionParams),
      this.addrParams.text ?? '',
      this.adjustLimitParams.value ?? '',
      firstId(this.adjustorParams),
      files(this.adjustPictureParams.files),
      this.measureController.text,
      this.requirementController.text,
      this.lawOriginalController.text,
      this.lawDutyController.text,
    ]);
  }

  /** A reload or closing the tab would lose this: the browser asks first. */
  hasUnsentInput(): boolean {
    if (this.submitGuard.busy) return true;
    return this.cleanForm !== null && this.formFingerprint() !== this.cleanForm;
  }

  override onClose(): void {
    this.releaseUnsent?.();
    this.remarkController.dispose();
    this.requirementController.dispose();
    this.lawOriginalController.dispose();
    this.lawDutyController.dispose();
    this.measureController.dispose();
  }
}
