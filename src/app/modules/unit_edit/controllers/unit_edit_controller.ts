/*
 * Edits one enterprise record in a form and posts it back whole. The form works on a copy of the
 * app-wide record: text fields write into it through listeners, and pickers change it and then
 * call redraw(). Dictionaries turn its codes into shown names, and record and dictionaries may
 * arrive in either order. Industry, persons and hazard rows are kept beside the record until
 * writeChoices() merges them in at submit. Saving needs the record loaded and the options ready;
 * success refreshes the app-wide record and closes the page.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import dayjs from 'dayjs';
import { Controller, EasyLoading, Get, Nav } from '../../../../framework';
import { createGeocoder, type Geocoder } from '../../../../platform/amap_geocoder';
import type { Place } from '../../../../platform/amap_map';
import { acceptedReply } from '../../../common/apis';
import { RecordLoad } from '../../../common/record_load';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { EnInfoModel, Logo, Sources } from '../../../controller/en_info_model';
import { GlobalController } from '../../../controller/global_controller';
import type { UploadModel } from '../../../manager/upload_model';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, sameId } from '../../../utils/json_utils';
import { SubmitGuard, watchUnsentForm } from '../../../utils/submit_guard';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ChooseImgSheetUtils } from '../../../widgets/choose_img_sheet/choose_img_sheet_view';
import { GeneralDictBaseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { GeneralEditTreeBaseParams } from '../../../widgets/edit_widget/params/general_edit_tree_base_params';
import { GridChooseType } from '../../grid_choose/controllers/grid_choose_controller';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { EditUtils } from '../utils/unit_edit_utils';
import { OptionList, OptionLoads } from '../../../widgets/edit_widget/option_loads';
import { dictionaryOption } from '../../../widgets/edit_widget/use_dictionary';
import { isChoiceList } from '../../../utils/chooser_answer';
import { AppNav } from '../../../routes/route_args';
import { DICTIONARY_NAMES, OWNERSHIP_CODE, SHEET_CODES } from '../utils/unit_dictionaries';

export { DICTIONARY_NAMES, OWNERSHIP_CODE, SHEET_CODES };

export const LEASED = 'DJ_CFQS_ZL';
/** One major hazard source being edited. */
export class DangerSourceRow {
  readonly nameController: TextEditingController;
  readonly codeController: TextEditingController;
  readonly level: GeneralDictBaseParams;
  readonly type: GeneralDictBaseParams;

  /** A source of the record that had no code keeps none while its field stays empty. */
  private readonly heldNoCode: boolean;

  /** `s` is a source of the record; a row added on the form has none. */
  constructor(s?: { name?: string; code?: string; level?: string; type?: string }) {
    this.heldNoCode = s !== undefined && s.code === undefined;
    // Must come after heldNoCode is set, as it removes the difference between a new row and a
    // source without a code.
    s ??= {};
    this.nameController = new TextEditingController(s.name ?? '');
    this.codeController = new TextEditingController(s.code ?? '');
    this.level = new GeneralDictBaseParams({ title: '危险等级', code: 'DP_WXDJ', isEdit: true, isImpotant: true, dictValue: s.level ?? '' });
    this.type = new GeneralDictBaseParams({ title: '工艺类型', code: 'DP_GYLX', isEdit: true, isImpotant: true, dictValue: s.type ?? '' });
  }

  toSource(): Sources {
    const s = new Sources();
    s.name = this.nameController.text;
    const code = this.codeController.text;
    // A source that came without a code goes back without one if the field is still empty. A row
    // added on the form, or one whose code was erased, sends ''.
    s.code = code === '' && this.heldNoCode ? undefined : code;
    s.level = this.level.dictValue ?? '';
    s.type = this.type.dictValue ?? '';
    return s;
  }

  dispose(): void {
    this.nameController.dispose();
    this.codeController.dispose();
  }
}

/** A record of its own: written out and read back, so no list or object is shared. */
const copyOf = (m: EnInfoModel) => EnInfoModel.fromJson(m.toJson());

/** A number typed into a field, or undefined when the text is not one. */
export function typedNumber(text: string): number | undefined {
  // Number('') and Number('  ') are both 0, so blank text has to be caught first or emptying a
  // field would write 0. After that '12.5' gives 12.5, while '3a' (NaN) and 'Infinity' give
  // undefined.
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Zero is shown as '0'; only a missing value becomes empty text.
 */
const numText = (v: number | bigint | undefined) => (v === undefined || v === null ? '' : String(v));
/**
 * A date that is not a string counts as not set, which makes selectEndDate() skip its comparison.
 */
const dateText = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * When fromJson() throws on an entry, a node with just the id and name is built by hand, so one
 * odd entry does not stop the whole form from being filled.
 */
function treeNode(json: Record<string, unknown>): TreeNode {
  try {
    return TreeNode.fromJson(json);
  } catch {
    const d = new TreeNode();
    d.id = json.id === undefined || json.id === null ? undefined : String(json.id);
    d.name = typeof json.name === 'string' ? json.name : undefined;
    return d;
  }
}

/**
 * Ids are turned into strings where present, and a missing list gives an empty selection.
 */
const personNodes = (list: { id?: unknown; name?: string }[] | undefined) => (list ?? []).map((p) => treeNode({ id: p.id === undefined || p.id === null ? undefined : String(p.id), name: p.name }));

/**
 * "/unit-edit": a private copy of the app-wide enterprise record, filled into the form, changed by
 * the fields and posted whole. Nothing is validated: the marks only show what the server expects.
 */
export class UnitEditController extends Controller {
  readonly http = new HttpsUtils();
  readonly global: GlobalController = Get.find(GlobalController);
  geocoder: Geocoder = createGeocoder();
  enInfoModel = new EnInfoModel();
  /**
   * The unit's record (the app-wide one, fetched again when it never arrived). Until it is here
   * the form is hidden and 确定 sends nothing: a save then would overwrite the unit with blanks.
   */
  readonly load = new RecordLoad();
  /** Bumped after every change of the record the view shows. */
  version = 0;
  plantOwnership = '';
  /** The selected ownership capsule; -1 when the record's value is not in the dictionary. */
  plantOwnershipIndex = 0;
  isOpenBaseInfo = false;

  readonly nameController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly legalPersonController = new TextEditingController();
  readonly premiseAreaController = new TextEditingController();
  readonly employeeCountController = new TextEditingController();
  readonly registeredCapitalController = new TextEditingController();
  readonly registrationAuthorityController = new TextEditingController();
  readonly addressController = new TextEditingController();

  readonly industryParams = new GeneralEditTreeBaseParams('所属行业', '/mobile/industry/tree', { isImpotant: true, isMulti: false });
  readonly headerParams = new GeneralEditTreeBaseParams('企业负责人', '/mobile/organizations/persons', { isImpotant: true, isMulti: true, allowCategory: ['person'] });
  readonly safeHeaderParams = new GeneralEditTreeBaseParams('安全负责人', '/mobile/organizations/persons', { isImpotant: true, isMulti: true, allowCategory: ['person'] });
  readonly safeManagerParams = new GeneralEditTreeBaseParams('安全管理员', '/mobile/organizations/persons', { isImpotant: true, isMulti: true, allowCategory: ['person'] });

  plantOwnershipOptions: string[] = [];
  operateStatusName = '';
  enterpriseTypeName = '';
  registeredAddress = '';
  secureStandardName = '';
  pointTypeNames: string[] = [];
  industryMangerNames: string[] = [];
  riskTagNames: string[] = [];
  /**
   * The record's flag as '1' or '0'. writeChoices() derives the posted flag from this value, so
   * both have to change together.
   */
  involved = '0';
  /**
   * The rows own text controllers, so code that drops a row disposes it: delDangerSource(),
   * setDangerSource() and onClose() do.
   */
  dangerSources: DangerSourceRow[] = [];
  /** Each dictionary once it arrived. */
  dicts: Record<string, DictionaryModel | undefined> = {};

  private readonly guard = new SubmitGuard();
  /** Per field, the dictionary its shown names come from and how they are made. */
  private readonly namers = new Map<string, { code: string; apply: (m: DictionaryModel) => void }>();
  /**
   * The dictionaries and trees the form chooses from. The record is saved only once they are all
   * here: a form whose coded fields could not be read shows codes, and a choice made then is blind.
   */
  readonly options = new OptionLoads();
  /**
   * One loader per dictionary. An arriving dictionary goes to dictArrived(), and the last callback
   * reports that the page has closed. The ownership code is added apart because its choices are
   * laid out as capsules, not opened in a sheet.
   */
  readonly dictLists: Record<string, OptionList<DictionaryModel>> = Object.fromEntries(
    [...SHEET_CODES, OWNERSHIP_CODE].map((code) => [code, new OptionList<DictionaryModel>(() => dictionaryOption(code), (m) => this.dictArrived(code, m), () => this.isClosed)]),
  );

  constructor() {
    super();
    watchUnsentForm(this);
    // Fields marked observable.ref are tracked by reference: a change inside the record, a list or
    // dicts goes unnoticed. Lists and dicts are therefore replaced by new ones, and changes inside
    // the record are announced through version.
    makeObservable(this, {
      enInfoModel: observable.ref,
      version: observable,
      plantOwnership: observable,
      plantOwnershipIndex: observable,
      isOpenBaseInfo: observable,
      plantOwnershipOptions: observable.ref,
      operateStatusName: observable,
      enterpriseTypeName: observable,
      registeredAddress: observable,
      secureStandardName: observable,
      pointTypeNames: observable.ref,
      industryMangerNames: observable.ref,
      riskTagNames: observable.ref,
      involved: observable,
      dangerSources: observable.ref,
      dicts: observable.ref,
      redraw: action,
      setPlantOwnershipIndex: action,
      changeOpenBaseInfo: action,
      changeInvolved: action,
      addDangerSource: action,
      delDangerSource: action,
    });
  }

  get submitting(): boolean {
    return this.guard.busy;
  }

  /** The record as the view reads it: redrawn on every change. */
  get record(): EnInfoModel {
    // Reading version subscribes the observer to it; the record object stays the same when one of
    // its fields changes.
    void this.version;
    return this.enInfoModel;
  }

  redraw(): void {
    this.version++;
  }

  override onInit(): void {
    // The listeners are attached first, because loadRecord() fills the form before it returns when
    // the app already holds the record. The dictionaries load alongside, and lookup() copes with
    // either order.
    this.initialization();
    void this.getData();
    void this.loadRecord();
  }

  /** The unit's record: the one the app holds, else asked again; a failure shows with 点击重试. */
  async loadRecord(): Promise<void> {
    // The id is the sign that a record arrived: undefined, null and '' count as missing, while an
    // id of 0 counts as present.
    const present = () => {
      const id = this.global.enInfo.id;
      return id !== undefined && id !== null && String(id) !== '';
    };
    if (!present()) {
      const overtaken = this.load.begin();
      await this.global.getEnterpriseBaseInfo();
      // The page may have closed during the wait, or this attempt may have been overtaken; its
      // outcome is then dropped.
      if (this.isClosed || overtaken()) return;
      // The call's result is not used: success is judged by whether the app-wide record has an id
      // now.
      if (!present()) {
        this.load.failed(this.http, null);
        return;
      }
    }
    // The form is filled before the load is marked as succeeded, so confirm() cannot pass its
    // loaded check while the first record is still blank.
    this.setEnterpriseBaseInfo();
    this.load.succeeded();
  }

  /**
   * Checked by the field listeners: until a record with an id is in place, typing stays in the
   * input and does not alter the blank model.
   */
  private get hasId(): boolean {
    const id = this.enInfoModel.id;
    return id !== undefined && id !== null && String(id) !== '';
  }

  initialization(): void {
    // The listener looks up this.enInfoModel at the time of the change, so it goes on working
    // after a restore has swapped the record for a new copy.
    const text = (c: TextEditingController, write: (m: EnInfoModel, v: string) => void) =>
      c.addListener(() => {
        if (this.hasId) write(this.enInfoModel, c.text);
      });
    // Text that is not a number writes nothing, so the record keeps its last good value: 12.5
    // followed by an emptied field stays 12.5.
    const num = (c: TextEditingController, write: (m: EnInfoModel, v: number) => void) =>
      text(c, (m, v) => {
        const n = typedNumber(v);
        if (n !== undefined) write(m, n);
      });
    text(this.nameController, (m, v) => (m.name = v));
    text(this.codeController, (m, v) => (m.code = v));
    text(this.legalPersonController, (m, v) => (m.legalPerson = v));
    num(this.premiseAreaController, (m, v) => (m.premiseArea = v));
    num(this.employeeCountController, (m, v) => (m.employeeCount = v));
    num(this.registeredCapitalController, (m, v) => (m.registeredCapital = v));
    text(this.registrationAuthorityController, (m, v) => (m.registrationAuthority = v));
    text(this.addressController, (m, v) => (m.actualBusinessAddress = v));
  }

  private store(code: string, model: DictionaryModel): void {
    // A new object is assigned because dicts is observed by reference.
    runInAction(() => (this.dicts = { ...this.dicts, [code]: model }));
  }

  async getData(): Promise<void> {
    // the save turns the shown names back into values through these dictionaries: it waits for them
    for (const code of SHEET_CODES) {
      this.options.add(this.dictLists[code], { holds: true, name: DICTIONARY_NAMES[code] });
      void this.dictLists[code].load();
    }
    // The sheet dictionaries are left loading in parallel; the returned promise follows the
    // ownership dictionary alone.
    this.options.add(this.dictLists[OWNERSHIP_CODE], { holds: true, name: DICTIONARY_NAMES[OWNERSHIP_CODE] });
    await this.dictLists[OWNERSHIP_CODE].load();
  }

  /** The dictionary lists, for the line that says which one failed and asks again. */
  get dictionaryLists(): OptionList<DictionaryModel>[] {
    return Object.values(this.dictLists);
  }

  private dictArrived(code: string, m: DictionaryModel): void {
    // Stored first, because setPlantOwnership() reads the dictionary back from dicts. Then the
    // fields registered for this code get their names.
    this.store(code, m);
    for (const n of this.namers.values()) if (n.code === code) n.apply(m);
    if (code !== OWNERSHIP_CODE) return;
    this.plantOwnershipOptions = (m.data ?? []).map((e) => e.name ?? '');
    this.setPlantOwnership();
  }

  async getPlantOwnershipDict(): Promise<void> {
    await this.dictLists[OWNERSHIP_CODE].load();
  }

  setEnterpriseBaseInfo(): void {
    runInAction(() => {
      // Working on a copy keeps unsaved edits out of the app-wide record, which is also what lets
      // resore() bring the old values back.
      this.enInfoModel = copyOf(this.global.enInfo);
      this.involved = this.enInfoModel.flag ? '1' : '0';
    });
    this.setBaseInfoData();
    this.setSecureFilesInfoData();
  }

  /**
   * A field's names from its dictionary: at once when it is here, else when it arrives. The newest
   * lookup of a field is the one that stays.
   */
  private lookup(field: string, code: string, apply: (m: DictionaryModel) => void): Promise<void> {
    // Registered even when the dictionary is already here, so that a later arrival makes the names
    // again. The entry is keyed by field, so a lookup made for a new record copy replaces the one
    // that still refers to the old copy.
    this.namers.set(field, { code, apply });
    const m = this.dicts[code];
    // A stored dictionary is used at once only while its list counts as loaded; otherwise
    // dictArrived() applies it.
    if (m !== undefined && this.dictLists[code]?.loaded === true) runInAction(() => apply(m));
    return Promise.resolve();
  }

  /**
   * A value that is not found, or whose entry has no name, gives ''. The loop runs to the end, so
   * the last of several equal values decides.
   */
  private static nameOf(m: DictionaryModel, value: string | undefined): string {
    let name = '';
    for (const e of m.data ?? []) if (e.value === value) name = e.name ?? '';
    return name;
  }

  setBaseInfoData(): void {
    const m = this.enInfoModel;
    runInAction(() => {
      this.nameController.text = m.name ?? '';
      this.codeController.text = m.code ?? '';
      this.legalPersonController.text = m.legalPerson ?? '';
      // The field is given one node even without an industry: an empty node whose missing id tells
      // writeChoices() that nothing was kept.
      this.industryParams.selectList = [m.industry ? treeNode({ id: m.industry.id === undefined ? undefined : String(m.industry.id), name: m.industry.name }) : new TreeNode()];
    });
    void this.lookup('operateStatus', 'DF_JYZT', (d) => (this.operateStatusName = UnitEditController.nameOf(d, m.businessStatus)));
    // Skipped while the dictionary is missing or empty, as the value could not be matched;
    // dictArrived() makes the same call when it comes.
    if ((this.dicts[OWNERSHIP_CODE]?.data ?? []).length > 0) this.setPlantOwnership();
    runInAction(() => (this.addressController.text = m.actualBusinessAddress ?? ''));
    void this.lookup('pointTypes', 'DU_QYJCXX-DWLX', (d) => (this.pointTypeNames = GeneralUtils.getDictionaryContentByTag(m.pointTypes, d)));
    runInAction(() => {
      this.premiseAreaController.text = numText(m.premiseArea);
      this.employeeCountController.text = numText(m.employeeCount);
    });
    void this.lookup('enterpriseType', 'DT_QYLX', (d) => (this.enterpriseTypeName = UnitEditController.nameOf(d, m.enterpriseType)));
    runInAction(() => {
      this.registrationAuthorityController.text = m.registrationAuthority ?? '';
      this.registeredCapitalController.text = numText(m.registeredCapital);
    });
    void this.lookup('industryManagement', 'DI_HYGLBM', (d) => (this.industryMangerNames = GeneralUtils.getDictionaryContentByTag(m.industryManagementDepartment, d)));
    runInAction(() => (this.registeredAddress = m.registeredAddress ?? ''));
    this.setDangerSource();
    runInAction(() => {
      // The person fields are filled from the person lists, while writeChoices() sends the
      // selection back as ids.
      this.headerParams.selectList = personNodes(m.headers);
      this.safeHeaderParams.selectList = personNodes(m.safeHeaders);
      this.safeManagerParams.selectList = personNodes(m.safeManagers);
    });
    this.redraw();
  }

  setSecureFilesInfoData(): void {
    const m = this.enInfoModel;
    void this.lookup('secureStandard', 'DV_QYBZHDJ', (d) => (this.secureStandardName = UnitEditController.nameOf(d, m.safetyStandardizationLevel)));
    void this.getEnRiskTag(m.riskTags);
  }

  async getEnRiskTag(values: string[]): Promise<void> {
    // Emptied first, so that the old tags do not stay on show while the dictionary is awaited.
    runInAction(() => (this.riskTagNames = []));
    await this.lookup('riskTags', 'DX_QYFXBQ', (d) => (this.riskTagNames = GeneralUtils.getDictionaryContentByTag(values, d)));
  }

  /**
   * Matches the record's value to a capsule. It is called when the dictionary arrives and when the
   * record is set, since either can come last. Without a match just the index becomes -1, and the
   * record keeps its value.
   */
  setPlantOwnership(): void {
    const value = this.enInfoModel.premiseOwnership ?? '';
    runInAction(() => (this.plantOwnership = value));
    const i = (this.dicts[OWNERSHIP_CODE]?.data ?? []).findIndex((e) => e.value === value);
    if (i >= 0) this.setPlantOwnershipIndex(i);
    else runInAction(() => (this.plantOwnershipIndex = -1));
  }

  /**
   * Selects a capsule and writes its dictionary value into the record. When called from
   * setPlantOwnership() this writes back the value that was just matched. An index with no entry
   * gives ''.
   */
  setPlantOwnershipIndex(i: number): void {
    GeneralUtils.closeKeyboard();
    const value = this.dicts[OWNERSHIP_CODE]?.data?.[i]?.value ?? '';
    this.plantOwnershipIndex = i;
    this.plantOwnership = value;
    this.enInfoModel.premiseOwnership = value;
    this.redraw();
  }

  async selectOperateStatus(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const r = await EditUtils.dictionarySingleSelect('选择经营状态', this.dicts.DF_JYZT, this.enInfoModel.businessStatus);
    // No answer keeps the old choice. The closed check is needed because the sheet is awaited and
    // the page may be gone by then; the other pickers follow the same pattern.
    if (!r || this.isClosed) return;
    runInAction(() => (this.operateStatusName = r.name));
    this.enInfoModel.businessStatus = r.value ?? '';
    this.redraw();
  }

  async selectSecureStandard(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const r = await EditUtils.dictionarySingleSelect('选择安全等级', this.dicts.DV_QYBZHDJ, this.enInfoModel.safetyStandardizationLevel);
    if (!r || this.isClosed) return;
    runInAction(() => (this.secureStandardName = r.name));
    this.enInfoModel.safetyStandardizationLevel = r.value;
    this.redraw();
  }

  /** A dismissal (or a tap before the dictionary came) clears the type. */
  async selectEnterpriseType(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const r = await EditUtils.dictionarySingleSelect('选择企业类型', this.dicts.DT_QYLX, this.enInfoModel.enterpriseType);
    // A missing answer has a meaning here, so it is not grounds for returning early as in the
    // other pickers.
    if (this.isClosed) return;
    runInAction(() => (this.enterpriseTypeName = r ? r.name : ''));
    this.enInfoModel.enterpriseType = r ? r.value : '';
    this.redraw();
  }

  async selectPointType(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const r = await EditUtils.dictionaryMultiSelect('选择点位类型', this.dicts['DU_QYJCXX-DWLX'], this.enInfoModel.pointTypes);
    if (!r || this.isClosed) return;
    runInAction(() => (this.pointTypeNames = r.names));
    this.enInfoModel.pointTypes = r.values;
    this.redraw();
  }

  async selectIndustryManger(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const r = await EditUtils.dictionaryMultiSelect('行业部门', this.dicts.DI_HYGLBM, this.enInfoModel.industryManagementDepartment);
    if (!r || this.isClosed) return;
    runInAction(() => (this.industryMangerNames = r.names));
    this.enInfoModel.industryManagementDepartment = r.values;
    this.redraw();
  }

  async selectEnterpriseRiskTap(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const r = await EditUtils.dictionaryMultiSelect('选择风险标签', this.dicts.DX_QYFXBQ, this.enInfoModel.riskTags);
    if (!r || this.isClosed) return;
    // The risk tag lookup holds the array it was given, so a new choice needs a new lookup. The
    // other lookups read their field from the record when they are applied.
    void this.getEnRiskTag(r.values);
    this.enInfoModel.riskTags = r.values;
    this.redraw();
  }

  async selectLeaseTerm(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const range = await GeneralUtils.selectDateRange();
    if (!range || this.isClosed) return;
    this.enInfoModel.leaseTermBegin = GeneralUtils.dateFormat(range[0]);
    this.enInfoModel.leaseTermEnd = GeneralUtils.dateFormat(range[1]);
    this.redraw();
  }

  async selectStartDate(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const d = await GeneralUtils.seletctDate({ title: '选择开始日期' });
    if (!d || this.isClosed) return;
    this.enInfoModel.businessDurationBegin = GeneralUtils.dateFormat(d);
    this.redraw();
  }

  async selectEndDate(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const d = await GeneralUtils.seletctDate({ title: '选择结束日期' });
    if (!d || this.isClosed) return;
    const begin = dateText(this.enInfoModel.businessDurationBegin);
    const end = GeneralUtils.dateFormat(d);
    // Compared by whole days, and the same day is allowed: with a start of 2025-05-06, an end of
    // 2025-05-06 passes and 2025-05-05 is refused, leaving the old end date.
    if (begin !== undefined && begin !== '' && dayjs(end).isBefore(dayjs(begin), 'day')) {
      EasyLoading.showToast('结束日期不能小于开始日期');
      return;
    }
    this.enInfoModel.businessDurationEnd = end;
    this.redraw();
  }

  clearEndDate(): void {
    // An undefined end date is posted as null.
    this.enInfoModel.businessDurationEnd = undefined;
    this.redraw();
  }

  async selectCreteDate(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const d = await GeneralUtils.seletctDate();
    if (!d || this.isClosed) return;
    this.enInfoModel.establishmentDate = GeneralUtils.dateFormat(d);
    this.redraw();
  }

  changeOpenBaseInfo(): void {
    this.isOpenBaseInfo = !this.isOpenBaseInfo;
  }

  chooseAlibumCamera(): void {
    GeneralUtils.closeKeyboard();
    ChooseImgSheetUtils.pushChooseImgSheetView((records: UploadModel[]) => this.setLogo(records), { isSingle: true, maxWidth: 128 });
  }

  setLogo(records: UploadModel[]): void {
    // The sheet is opened for a single image, so the first record is the one used; an empty answer
    // keeps the current logo.
    const first = records[0];
    if (!first || this.isClosed) return;
    this.enInfoModel.logo = Logo.fromJson({ id: first.id, originalFilename: first.originalFilename, filename: first.filename, url: first.url });
    this.redraw();
  }

  async pushCityChoose(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const path = await AppNav.toNamed<typeof Routes.GRID_CHOOSE, { id?: unknown; name?: unknown }[]>(Routes.GRID_CHOOSE, { type: GridChooseType.location, selectId: this.enInfoModel.regionId });
    // Anything but a non-empty list leaves the region as it was.
    if (!isChoiceList(path) || path.length === 0 || this.isClosed) return;
    // The path runs from the outermost region to the chosen one. With 四川省 (510000) then 成都市
    // (510100), both names are kept and the id becomes '510100'. A step without a name becomes '',
    // so positions do not shift.
    this.enInfoModel.regionAncestorNames = path.map((n) => (typeof n?.name === 'string' ? n.name : ''));
    const last = path[path.length - 1]?.id;
    this.enInfoModel.regionId = last === undefined || last === null ? undefined : String(last);
    this.redraw();
  }

  async pushMapView(): Promise<void> {
    GeneralUtils.closeKeyboard();
    const coord = (v: string | undefined) => {
      // A missing, empty or unreadable coordinate becomes 0, so the map page receives a finite
      // number.
      const n = Number.parseFloat(v ?? '0');
      return Number.isFinite(n) ? n : 0;
    };
    const place = await AppNav.toNamed<typeof Routes.MAP_VIEW, Place>(Routes.MAP_VIEW, { longitude: coord(this.enInfoModel.longitude), latitude: coord(this.enInfoModel.latitude) });
    if (!isObj(place) || this.isClosed) return;
    const address = typeof place.address === 'string' ? place.address : '';
    const loc = place.location;
    // Held across the waits below: if a restore replaces the record meanwhile, a late region
    // answer goes into the old copy and not the restored one.
    const m = this.enInfoModel;
    m.actualBusinessAddress = address;
    // A place without numeric coordinates clears the old ones, so the new address is not paired
    // with a previous location.
    m.latitude = typeof loc?.latitude === 'number' ? String(loc.latitude) : undefined;
    m.longitude = typeof loc?.longitude === 'number' ? String(loc.longitude) : undefined;
    // Shown at once: the input is what the submit sends, whatever the region lookup answers.
    runInAction(() => (this.addressController.text = address));
    this.redraw();
    const answer = await this.geocoder.geocode(address);
    if (this.isClosed) return;
    // The first candidate decides. With no candidate the code is sent as '' and the region is
    // still asked for by address.
    const adcode = answer.geocodes[0]?.adcode;
    const data = await this.http.post('/mobile/regionConfig/select', { data: { code: typeof adcode === 'string' ? adcode : '', streetName: address }, isJson: true });
    // Without an object in reply the region stays as it was, and the address and coordinates set
    // above are kept.
    if (this.isClosed || !isObj(data)) return;
    m.regionId = data.id === undefined || data.id === null ? undefined : String(data.id);
    m.regionAncestorNames = Array.isArray(data.ancestorNames) ? data.ancestorNames.map((n: unknown) => (n === null || n === undefined ? '' : String(n))) : [];
    this.redraw();
  }

  changeInvolved(value: string): void {
    GeneralUtils.closeKeyboard();
    this.enInfoModel.flag = value !== '0';
    this.involved = value;
    // An empty row is added so there is something to fill in. Switching to '0' removes no rows, so
    // going back and forth adds no second one.
    if (value === '1' && this.dangerSources.length === 0) this.addDangerSource();
    this.redraw();
  }

  addDangerSource(): void {
    // A new array is assigned because dangerSources is observed by reference.
    this.dangerSources = [...this.dangerSources, new DangerSourceRow()];
  }

  delDangerSource(index: number): void {
    const rows = [...this.dangerSources];
    // Cut from a copy, so the observed array changes by replacement. An index past the end removes
    // nothing and leaves gone undefined.
    const [gone] = rows.splice(index, 1);
    gone?.dispose();
    this.dangerSources = rows;
  }

  setDangerSource(): void {
    // Reads the app-wide record and not the copy. Both paths that lead here have just copied that
    // record, so the two agree.
    const g = this.global.enInfo;
    runInAction(() => {
      // The rows about to be replaced are disposed here, since nothing refers to them afterwards.
      for (const r of this.dangerSources) r.dispose();
      this.involved = g.flag ? '1' : '0';
      this.dangerSources = (g.sources ?? []).map((s) => new DangerSourceRow(s));
    });
  }

  /** What the fields hold beside the record goes into it before the answer is known. */
  writeChoices(): void {
    const m = this.enInfoModel;
    const node = this.industryParams.selectList?.[0];
    // The field is given the industry's id and name only: while the user keeps it, the record's
    // industry (its path, code, labels) goes back exactly as it came.
    const kept = node !== undefined && node.id !== undefined && m.industry !== undefined && sameId(node.id, m.industry.id);
    // Another choice replaces the id, name and path together, so the old path cannot go out with a
    // new id. A record without an industry object gets industryId alone.
    if (!kept) {
      if (m.industry) {
        m.industry.id = node?.id;
        m.industry.name = node?.name;
        m.industry.ancestorNames = node ? [...node.names] : [];
      }
      m.industryId = node?.id;
    }
    m.flag = this.involved === '1';
    // The selections are written as ids; the record's person lists are left as they came.
    m.headerIds = this.headerParams.getAllId();
    m.safeHeaderIds = this.safeHeaderParams.getAllId();
    m.safeManagerIds = this.safeManagerParams.getAllId();
    // The rows are written whatever the flag says, so switching to '0' still sends them.
    m.sources = this.dangerSources.map((r) => r.toSource());
    this.redraw();
  }

  async confirm(): Promise<void> {
    GeneralUtils.closeKeyboard();
    // Checked before the question is shown: without a loaded record or with the options not ready
    // there is nothing to confirm.
    if (!this.load.loaded || !this.options.ready()) return;
    // The first function asks and prepares, the second sends; a false from the first means nothing
    // is posted. Both run inside the guard, whose busy state is what submitting reports.
    const reply = await this.guard.run(
      async () => {
        const ok = await GeneralUtils.customAlert('提示', '确定要提交信息吗？');
        if (this.isClosed) return false;
        this.writeChoices();
        return ok === true;
      },
      () => this.http.post('/mobile/enterprises/modify', { data: this.enInfoModel.toJson(), isJson: true, isContainData: true }),
    );
    // A declined question or a refused reply ends here, with the page open and its values kept.
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    // The refresh is started but not awaited, so the page closes at once, passing true to whoever
    // opened it.
    void this.global.getEnterpriseBaseInfo();
    Nav.closeOwn(this, true);
  }

  async resore(): Promise<void> {
    GeneralUtils.closeKeyboard();
    // Without a loaded record the app-wide one is blank, and a restore would empty the form.
    if (!this.load.loaded) return;
    const ok = await GeneralUtils.customAlert('确定要还原吗', '不可撤销操作');
    if (ok !== true || this.isClosed) return;
    // Takes a fresh copy and refills the form in the same way as the first load, without asking
    // the server.
    runInAction(() => (this.enInfoModel = copyOf(this.global.enInfo)));
    this.setBaseInfoData();
    this.setSecureFilesInfoData();
  }

  override onClose(): void {
    // The text controllers are created with this controller, so they are released with it.
    for (const c of [
      this.nameController,
      this.codeController,
      this.legalPersonController,
      this.premiseAreaController,
      this.employeeCountController,
      this.registeredCapitalController,
      this.registrationAuthorityController,
      this.addressController,
    ])
      c.dispose();
    // These are the rows still on the form; deleted or replaced ones were disposed when they were
    // dropped.
    for (const r of this.dangerSources) r.dispose();
  }
}
