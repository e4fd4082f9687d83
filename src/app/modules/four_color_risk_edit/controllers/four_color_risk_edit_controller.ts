/*
 * Drives the form that creates or edits a risk point, including the dictionary measures ticked for
 * it. setData copies the working record into the row params and starts getControlMeasure;
 * fillRecord goes the other way, with writeForm for the rows and addControlMeasure for the
 * measures. Ticks live inside the loaded dictionary groups, and the page changes those entries in
 * place, so the record learns of them only when addControlMeasure runs. The helper functions above
 * the class tick saved measures into the groups and turn ticked entries back into the record's
 * form, using names as the link in both directions.
 */
import { Routes } from '../../../routes/app_routes';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { RECORD_LOAD_FAILED } from '../../../common/record_load';
import { EventManager, EventNames } from '../../../common/event_manager';
import { DictDetailsModel, Entries, type Data as MeasureGroup } from '../../../common/model/dict_details_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { UploadModel } from '../../../manager/upload_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { isObj } from '../../../utils/json_utils';
import { StringUtils } from '../../../utils/string_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralDictBaseMultiParams, GeneralDictBaseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { EditDictViewMode, GeneralEditDictParams } from '../../../widgets/edit_widget/params/general_edit_dict_params';
import { GeneralEditAttBaseParams } from '../../../widgets/edit_widget/params/general_edit_att_base_params';
import { GeneralEditListChooseParams } from '../../../widgets/edit_widget/params/general_edit_list_choose_params';
import { GeneralEditTreeBaseParams } from '../../../widgets/edit_widget/params/general_edit_tree_base_params';
import { GeneralNetworkEditParams } from '../../../widgets/edit_widget/params/general_network_edit_params';
import { RecordEditController, uploadedFiles } from '../../../widgets/edit_widget/record_edit_controller';
import { MultiLineInputDialog } from '../../../widgets/multi_line_input_dialog';
import { openMeasureSections } from '../../four_color_risk_details/controllers/four_color_risk_details_controller';
import {
  Children,
  ControlMeasures,
  Enclosures,
  FourColorRiskDetailsModel,
  ManageMeasures,
  Photos,
} from '../../four_color_risk_details/model/four_color_risk_details_model';
import { Elements as ListRow } from '../../list_choose/model/list_choose_model';
import { ListChooseParams, ListChooseType } from '../../list_choose/params/list_choose_params';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';

/** Measure groups asked for, in this order; the second control code holds the ideographic comma. */
export const CONTROL_MEASURE_IDENTIFIERS = ['DN_GCJS', 'DN_GN、CSYXX', 'DN_JYJCWH', 'DN_GTFH', 'DN_CZXW', 'DN_WLGZJC', 'DN_YJCZ'];
/**
 * Requested separately from the control codes, so one kind can fail while the other still loads.
 */
export const MANAGE_MEASURE_IDENTIFIERS = ['DN_JCGL', 'DN_JYPX', 'DN_YJGL'];
export const GENERAL_MEASURE = '通用措施';

/**
 * Either kind fits because ticking reads just parentName and children.
 */
type SavedMeasures = (ControlMeasures | ManageMeasures)[];

/**
 * Null and undefined become an empty string and other non-strings go through String, so 0 turns
 * into "0" instead of vanishing as it would with a truthiness test.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));
/**
 * An empty selection, or a first node without an id, gives an empty string rather than undefined.
 */
const firstId = (p: GeneralEditTreeBaseParams) => p.selectList?.[0]?.id ?? '';
const hasNode = (p: GeneralEditTreeBaseParams) => (p.selectList?.length ?? 0) > 0;
const hasValue = (v: string[] | undefined) => (v?.length ?? 0) > 0;

/**
 * Turns record objects into picker nodes by way of their JSON, since the record's classes and
 * TreeNode are different types. An undefined list gives an empty array, which clears the row.
 */
function nodesOf(list: { toJson(): Record<string, unknown> }[] | undefined): TreeNode[] {
  return (list ?? []).map((x) => TreeNode.fromJson(x.toJson()));
}

/** Every "通用措施" measure of every group ticked (a new point's default). */
export function tickGeneralMeasures(model: DictDetailsModel): void {
  // Ticks are only set here, not cleared, so repeating the call on the same groups changes nothing
  // more.
  for (const g of model.data ?? []) for (const e of g.entries ?? []) if (e.name === GENERAL_MEASURE) e.isSelect = true;
}

/** Ticks a record's saved measures in the loaded groups; a saved name the group lacks is appended as the user's own. */
export function tickSavedMeasures(model: DictDetailsModel, saved: SavedMeasures): void {
  // Take a saved item with parentName "A" and a selected child "x" of value 5. A group "A" that
  // contains "x" gets it ticked with measureValue "5"; a group "A" without it gets a new ticked
  // entry "x" at its end.
  for (const g of model.data ?? []) {
    const entries = g.entries;
    if (!entries) continue;
    for (const item of saved) {
      // Groups are matched by name, so a saved item whose parentName equals no group's name ticks
      // nothing.
      if (item.parentName !== g.name) continue;
      for (const child of item.children ?? []) {
        // Only a strict true counts; a child with a missing or non-boolean flag is left alone.
        if (child.selected !== true) continue;
        // Entries sharing the name are all ticked and all receive the same value, because the key
        // is the only thing compared.
        const matches = entries.filter((e) => e.name === child.key);
        if (matches.length > 0) {
          for (const e of matches) {
            e.isSelect = true;
            e.measureValue = text(child.value);
          }
        } else {
          // No id is set here, and a missing id is how the choice sheet picks the other colour for
          // the user's own measures. Once appended, the entry is found by name, so a second run
          // over the same groups updates it instead of adding it twice.
          const own = new Entries();
          own.name = child.key;
          own.isSelect = true;
          own.measureValue = text(child.value);
          entries.push(own);
        }
      }
    }
  }
}

/** The groups shown and saved: those whose status is "normal". */
export const shownGroups = (model: DictDetailsModel): MeasureGroup[] => (model.data ?? []).filter((g) => g.status === 'normal');

/** The ticked measures of the shown groups as the record's list of one kind. */
export function savedMeasuresOf<T extends ControlMeasures | ManageMeasures>(model: DictDetailsModel, make: () => T): T[] {
  // A shown group yields an item even with nothing ticked; its children are then an empty array.
  // Ticks in groups that are not "normal" are left out. The result is always an array, so a record
  // that received it no longer qualifies for the default ticks in getControlMeasure.
  return shownGroups(model).map((g) => {
    // The type parameter does not exist at run time, so the caller supplies the constructor call,
    // and each group needs its own instance.
    const m = make();
    m.parentName = g.name ?? '';
    m.children = (g.entries ?? [])
      .filter((e) => e.isSelect)
      .map((e) => {
        const c = new Children();
        // The name is stored as the key because tickSavedMeasures matches on it when the record is
        // opened again; the entry's id is not stored.
        c.key = e.name ?? '';
        c.value = e.measureValue ?? '';
        c.selected = true;
        return c;
      });
    return m;
  });
}

/**
 * "/four-color-risk-edit": creates a risk point (no argument) or edits one (its id). Two
 * records: `originalModel` as loaded, the source of 还原, and `editModel`, which receives the
 * rows at the save and is what is sent.
 */
export class FourColorRiskEditController extends RecordEditController<FourColorRiskDetailsModel> {
  readonly nameController = new TextEditingController();
  readonly levelParams = new GeneralEditDictParams({ title: '固有风险等级', code: 'DA_FXDJ', isMulti: false, isImpotant: true, mode: EditDictViewMode.defaultMode });
  /**
   * Uses the same dictionary code as the inherent level, so both values come from one scale and
   * can be compared by showsLevelWarning.
   */
  readonly nowLevelParams = new GeneralEditDictParams({ title: '现状风险等级', code: 'DA_FXDJ', isMulti: false, isImpotant: true, mode: EditDictViewMode.defaultMode });
  readonly categoryParams = new GeneralEditTreeBaseParams('风险点类别', '/mini/riskPoint/riskCategory/tree', { isImpotant: true });
  readonly areaParams = new GeneralEditTreeBaseParams('区域位置', '/mini/enterprise/area/tree', { isImpotant: true, disableParentId: ['0'], isMulti: true });
  readonly addrController = new TextEditingController();
  readonly processFlowParams = new GeneralEditTreeBaseParams('工艺流程', '/mobile/process/flow/diagrams');
  readonly userParams = new GeneralEditTreeBaseParams('管控负责人', '/mobile/organizations/persons', { allowCategory: ['person'], isImpotant: true });
  readonly organizationParams = new GeneralEditTreeBaseParams('责任组织', '/mobile/organizations', { isImpotant: true });
  readonly stratumParams = new GeneralDictBaseMultiParams({ title: '管控层级', code: 'DP_GKCJ', isImpotant: true, isEdit: true });
  readonly riskTypesParams = new GeneralDictBaseMultiParams({ title: '涉及事故类型', code: 'DT_SJFXLX', isImpotant: true, isEdit: true });
  readonly accidentTypesParams = new GeneralDictBaseMultiParams({ title: '涉及潜在后果', code: 'DE_QZHG', isImpotant: true, isEdit: true });
  readonly deviceToolController = new TextEditingController();
  readonly mediumsParams = new GeneralEditDictParams({ title: '危险介质', code: 'DP_WXJZ', isMulti: true, isAdd: true, mode: EditDictViewMode.defaultMode });
  readonly dangerFactorParams = new GeneralEditTreeBaseParams('危险有害因素分类', '/mobile/national/standards', { isMulti: true });
  readonly dangerFactorRemarkController = new TextEditingController();
  readonly hazardFactorsController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly photoParams = new GeneralNetworkEditParams({ title: '风险点照片', isImpotant: true, isWatermark: false });
  readonly enclosureParams = new GeneralEditAttBaseParams({ title: '附件' });
  readonly tableParams = new GeneralEditListChooseParams({ title: '检查表', listChooseParams: new ListChooseParams({ type: ListChooseType.checklist }) });
  /**
   * This field and the two after it have no row in the page's basic card. setData and writeForm
   * still carry their values, so what the record held goes back with a save.
   */
  readonly filingCodeController = new TextEditingController();
  readonly dangerLevelParams = new GeneralDictBaseParams({ title: '危险等级', code: 'DP_WXDJ' });
  readonly craftTypeParams = new GeneralDictBaseParams({ title: '工艺类型', code: 'DP_GYLX' });
  /**
   * Replaced as a whole after a load, while the ticks inside it are changed in place.
   */
  controlMeasureModel = new DictDetailsModel();
  manageMeasureModel = new DictDetailsModel();
  readonly measureNameController = new TextEditingController();
  /**
   * While false, the card's group headers show no add icon and do not open the choice sheet.
   */
  isControlMeasureOpen = false;
  isManageMeasureOpen = false;
  /** Bumped when measures or rows change in place, so the page redraws. */
  revision = 0;
  /** Whether each kind's groups arrived; a kind that did not is saved as the record held it. */
  private controlLoaded = false;
  /**
   * Neither flag is set back to false, so after one success a failed reload still saves the groups
   * already held.
   */
  private manageLoaded = false;
  /** Why each kind's groups did not arrive (shown in its card with a retry); null once they did. */
  controlFailure: string | null = null;
  manageFailure: string | null = null;
  /**
   * Raised at the start of each load, so an older call that resumes after an await can see that it
   * was superseded and stop before it writes anything.
   */
  private measureGeneration = 0;

  constructor() {
    super({ record: FourColorRiskDetailsModel, route: Routes.FOUR_COLOR_RISK_EDIT, path: '/app/riskPoint', saveQuestion: '确定要保存数据吗？', restoreQuestion: '确定要还原吗？' });
    // The two models are observed by reference only: replacing one notifies the page, but ticking
    // an entry inside it does not. Code that changes entries must therefore call refresh
    // afterwards.
    makeObservable<FourColorRiskEditController>(this, {
      controlMeasureModel: observable.ref,
      manageMeasureModel: observable.ref,
      isControlMeasureOpen: observable,
      isManageMeasureOpen: observable,
      revision: observable,
      controlFailure: observable,
      manageFailure: observable,
      refresh: action,
    });
  }

  get title(): string {
    return this.isEdit ? '风险编辑' : '新增风险';
  }

  /** "现状风险等级大于固有风险等级了！" shows while this holds; it blocks nothing. */
  get showsLevelWarning(): boolean {
    // Both rows are single-choice, so the first element is the whole value; either can be
    // undefined before a choice is made.
    return StringUtils.isNowLevelAbove(this.levelParams.dictValue?.[0], this.nowLevelParams.dictValue?.[0]);
  }

  override initialization(args: unknown): void {
    // The arguments are read first because the branch on isEdit below depends on them.
    this.readArgs(args);
    void this.getPermission();
    // An edit leaves the measure load to setData, since ticking needs the record's saved measures.
    // A new point has no record to wait for and asks for the groups at once.
    if (this.isEdit) void this.getData();
    else {
      this.load.none();
      void this.getControlMeasure();
    }
    // The first inherent level chosen also fills a current level that is still undefined: picking
    // "low" sets both, and a later change to "normal" leaves the current level at "low". The array
    // is copied so the two rows do not share one value.
    this.levelParams.onChange = () => {
      if (this.nowLevelParams.dictValue === undefined) this.nowLevelParams.dictValue = [...(this.levelParams.dictValue ?? [])];
      this.refresh();
    };
    // The warning depends on both levels, so a change of this one must redraw it too.
    this.nowLevelParams.onChange = () => this.refresh();
  }

  refresh(): void {
    // Observers read the number only to subscribe, so any new value is enough and its size means
    // nothing.
    this.revision++;
  }

  getPermission(): Promise<void> {
    return openMeasureSections(this);
  }

  /** Fills every row from the working record, then loads the measures. */
  setData(): void {
    const m = this.editModel;
    // One action groups all the assignments, so observers react once, after every row is filled,
    // and not to a half-filled form.
    runInAction(() => {
      this.nameController.text = m.name ?? '';
      if (m.level !== undefined) this.levelParams.dictValue = [m.level];
      if (m.nowLevel !== undefined) this.nowLevelParams.dictValue = [m.nowLevel];
      this.categoryParams.selectList = m.category ? nodesOf([m.category]) : [];
      this.areaParams.selectList = nodesOf(m.regionConfigs);
      this.addrController.text = text(m.addr);
      if (m.processFlowDiagram) this.processFlowParams.selectList = nodesOf([m.processFlowDiagram]);
      this.userParams.selectList = m.user ? nodesOf([m.user]) : [];
      this.organizationParams.selectList = nodesOf(m.organizations);
      // Dictionary arrays are copied so that a change in a row does not reach the record's own
      // list before writeForm puts it there.
      this.stratumParams.dictValue = [...(m.stratum ?? [])];
      this.riskTypesParams.dictValue = [...(m.riskTypes ?? [])];
      this.accidentTypesParams.dictValue = [...(m.accidentTypes ?? [])];
      this.deviceToolController.text = text(m.deviceTool);
      this.mediumsParams.dictValue = [...(m.mediums ?? [])];
      this.dangerFactorParams.setData((m.dangerFactors ?? []).map((f) => f.toJson()));
      this.dangerFactorRemarkController.text = m.dangerFactorRemark ?? '';
      this.hazardFactorsController.text = text(m.hazardFactors);
      this.remarkController.text = text(m.remark);
      // Files pass through JSON to become upload models, the type the file rows work with;
      // writeForm converts them back.
      this.photoParams.files = (m.photos ?? []).map((p) => UploadModel.fromJson(p.toJson()));
      this.enclosureParams.files = (m.enclosures ?? []).map((e) => UploadModel.fromJson(e.toJson()));
      this.tableParams.selectList = (m.tables ?? []).map((t) => ListRow.fromJson(t.toJson()));
      this.tableParams.setSelectIds();
      this.filingCodeController.text = m.filingCode ?? '';
      this.dangerLevelParams.dictValue = m.dangerLevel;
      this.craftTypeParams.dictValue = m.craftType;
      this.refresh();
    });
    // Not awaited: the rows are usable while the measures are still loading.
    void this.getControlMeasure();
  }

  /** Both kinds' groups, one request after the other, then the record's measures ticked. */
  async getControlMeasure(): Promise<void> {
    // Taking a new number here makes any load still running stale, so when a retry and a fresh
    // setData overlap, the latest call wins.
    const gen = ++this.measureGeneration;
    const stale = () => this.isClosed || gen !== this.measureGeneration;
    // Held for the whole call, so both kinds are ticked from the same record even if editModel is
    // replaced during the requests.
    const record = this.editModel;
    // One slot per request in call order: index 0 for control, index 1 for manage, null on
    // success. The requests must stay sequential, because in parallel the slots could be filled
    // the other way round.
    const failures: (string | null)[] = [];
    const load = async (ids: string[]) => {
      const body = await this.http.get('/mobile/dictionaries/composites', { pamar: { identifiers: ids.join(',') }, isContainData: true });
      // A reply counts as loaded only if it is an object with success strictly true; anything else
      // gives null and records a failure text.
      const model = isObj(body) && body.success === true ? DictDetailsModel.fromJson(body) : null;
      failures.push(model ? null : (this.http.lastFailure ?? RECORD_LOAD_FAILED));
      return model;
    };
    const control = await load(CONTROL_MEASURE_IDENTIFIERS);
    // The page may have closed or a newer load begun during the await. Leaving here also spares
    // the second request.
    if (stale()) return;
    // Defaults apply only when the record has no list at all; an empty array counts as a stored
    // choice and gets no default ticks.
    if (control && record.controlMeasures === undefined) tickGeneralMeasures(control);
    const manage = await load(MANAGE_MEASURE_IDENTIFIERS);
    if (stale()) return;
    if (manage && record.manageMeasures === undefined) tickGeneralMeasures(manage);
    // A failed kind falls back to the groups already held, so a failed retry does not blank its
    // card.
    const controlModel = control ?? this.controlMeasureModel;
    const manageModel = manage ?? this.manageMeasureModel;
    if ((record.controlMeasures?.length ?? 0) > 0) tickSavedMeasures(controlModel, record.controlMeasures!);
    if ((record.manageMeasures?.length ?? 0) > 0) tickSavedMeasures(manageModel, record.manageMeasures!);
    // Flags, failures and models change in one action, so no redraw can combine a new flag with
    // old groups.
    runInAction(() => {
      if (control) this.controlLoaded = true;
      if (manage) this.manageLoaded = true;
      // The text follows the lasting flag, not the latest request: if control loaded once and a
      // retry then fails, controlLoaded is still true and controlFailure stays null.
      this.controlFailure = this.controlLoaded ? null : failures[0];
      this.manageFailure = this.manageLoaded ? null : failures[1];
      this.controlMeasureModel = controlModel;
      this.manageMeasureModel = manageModel;
      this.refresh();
    });
  }

  /** The ticked measures into the working record; a kind whose groups never arrived keeps what the record held. */
  addControlMeasure(): void {
    // Without this check, a kind that never loaded would be built from the starting model and
    // replace the measures the record held.
    if (this.controlLoaded) this.editModel.controlMeasures = savedMeasuresOf(this.controlMeasureModel, () => new ControlMeasures());
    if (this.manageLoaded) this.editModel.manageMeasures = savedMeasuresOf(this.manageMeasureModel, () => new ManageMeasures());
    this.refresh();
  }

  /** The first failed check's toast, or null. */
  validate(): string | null {
    // Rows not tested below, such as the address, process flow, danger factors and attachments,
    // may stay empty.
    if (this.nameController.text === '') return '请输入风险点名称';
    if (!hasValue(this.levelParams.dictValue)) return '请选择固有风险等级';
    if (!hasValue(this.nowLevelParams.dictValue)) return '请选择当前风险等级';
    if (!hasNode(this.categoryParams)) return '请选择风险点类型';
    if (!hasNode(this.areaParams)) return '请选择区域位置';
    if (!hasNode(this.userParams)) return '请选择管控负责人';
    if (!hasNode(this.organizationParams)) return '请选择责任组织';
    if (!hasValue(this.stratumParams.dictValue)) return '请选择管控层级';
    if (!hasValue(this.riskTypesParams.dictValue)) return '请选择事故类型';
    if (!hasValue(this.accidentTypesParams.dictValue)) return '请选择潜在后果';
    // A photo whose upload failed (or has not finished) is not on the server: it counts as missing.
    if (uploadedFiles(this.photoParams.files).length === 0) return '请选择风险点照片';
    return null;
  }

  /** The rows into the working record. */
  writeForm(): void {
    // Picked nodes go out as ids, in fields such as categoryId and userId. The nested objects that
    // setData reads, such as category and user, are not touched here.
    const m = this.editModel;
    m.name = this.nameController.text;
    m.level = this.levelParams.dictValue?.[0];
    m.nowLevel = this.nowLevelParams.dictValue?.[0];
    m.categoryId = firstId(this.categoryParams);
    m.regionConfigIds = this.areaParams.getAllId();
    m.addr = this.addrController.text;
    m.processFlowDiagramId = firstId(this.processFlowParams);
    m.userId = firstId(this.userParams);
    // The record keeps a list of organisations, so all ids are taken here and not just the first.
    m.organizationIds = this.organizationParams.getAllId();
    m.stratum = [...(this.stratumParams.dictValue ?? [])];
    m.riskTypes = [...(this.riskTypesParams.dictValue ?? [])];
    m.accidentTypes = [...(this.accidentTypesParams.dictValue ?? [])];
    m.deviceTool = this.deviceToolController.text;
    m.mediums = [...(this.mediumsParams.dictValue ?? [])];
    m.dangerFactorIds = this.dangerFactorParams.getAllId();
    m.dangerFactorRemark = this.dangerFactorRemarkController.text;
    m.hazardFactors = this.hazardFactorsController.text;
    m.remark = this.remarkController.text;
    // Files that did not reach the server are dropped: of three photos with one failed upload, two
    // are saved. Attachments follow the same rule, though validate requires none of them.
    m.photos = uploadedFiles(this.photoParams.files).map((f) => Photos.fromJson(f.toJson()));
    m.enclosures = uploadedFiles(this.enclosureParams.files).map((f) => Enclosures.fromJson(f.toJson()));
    m.tableIds = (this.tableParams.selectList ?? []).map((r) => r.id ?? '');
    m.filingCode = this.filingCodeController.text;
    m.dangerLevel = this.dangerLevelParams.dictValue;
    m.craftType = this.craftTypeParams.dictValue;
  }

  /** The rows and the ticked measures into the working record. */
  protected fillRecord(): void {
    // The two steps write different fields of the same record, so neither overwrites the other,
    // but a save needs both.
    this.writeForm();
    this.addControlMeasure();
  }

  protected override onSaved(): void {
    const bus = BaseConfigManager.instance.eventBus;
    // The four-colour list reloads on this event and ignores the statistics one, so both have to
    // be fired.
    bus.fire(new EventManager(EventNames.fourColorListRefreshAll));
    bus.fire(new EventManager(EventNames.riskStatisticsListRefreshAll));
  }

  /** A tap on a ticked measure: its content in the multi-line dialog. */
  async editMeasureContent(entry: Entries): Promise<void> {
    this.measureNameController.clear();
    const value = await MultiLineInputDialog.show({ title: '措施内容', hint: '请输入措施内容', initialText: entry.measureValue ?? '' });
    // No value means the old content stays, while an empty string is accepted and clears it. The
    // page may also have closed while the dialog was open.
    if (value === null || value === undefined || this.isClosed) return;
    entry.measureValue = value;
    this.refresh();
  }

  toggleMeasure(entry: Entries): void {
    // Only the flag changes, so the content survives an untick and is back when the measure is
    // ticked again.
    entry.isSelect = !entry.isSelect;
    this.refresh();
  }

  /** "+" in the choice sheet: a measure of the user's own, ticked, appended to the group. */
  async addOwnMeasure(group: MeasureGroup): Promise<void> {
    // The same text controller serves each call, so the name typed last time would otherwise show
    // up again.
    this.measureNameController.clear();
    const ok = await GeneralUtils.customAlert('添加措施', '', { ctl: this.measureNameController, placeholder: '请输入措施名称', maxLength: 20 });
    // Anything but a strict true adds nothing, and a group without an entries array has no list to
    // append to.
    if (ok !== true || this.isClosed || !group.entries) return;
    const own = new Entries();
    own.name = this.measureNameController.text;
    own.isSelect = true;
    // savedMeasuresOf reads this same array, so the new measure is saved along with the
    // dictionary's own.
    group.entries.push(own);
    this.refresh();
  }

  override onClose(): void {
    // A text controller added as a field must also be added to this list, or this class will not
    // dispose of it.
    for (const t of [
      this.nameController,
      this.addrController,
      this.deviceToolController,
      this.hazardFactorsController,
      this.remarkController,
      this.filingCodeController,
      this.measureNameController,
      this.dangerFactorRemarkController,
    ])
      t.dispose();
  }
}
