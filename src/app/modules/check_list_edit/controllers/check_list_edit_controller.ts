/*
 * Holds the state of the check-table editor and carries it from load to save. A loaded table is
 * parsed into two separate models: one is kept for 还原, the other is changed in place, while name,
 * type, catalogue, area, industries and requirement live in form fields until saving writes them
 * into it. In-place changes are invisible to MobX, so each must be followed by refresh, which
 * bumps a counter. Methods that wait for a dialog, a chooser or a reply check isClosed afterwards,
 * before touching anything. A successful save fires a refresh event, then closes the page with an
 * add or edit result.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav, Log } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { EventManager, EventNames } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import type { Json } from '../../../utils/json_fields';
import { isObj, pathId } from '../../../utils/json_utils';
import { RecordLoad } from '../../../common/record_load';
import { SubmitGuard, watchUnsentForm } from '../../../utils/submit_guard';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { GeneralDictBaseParams } from '../../../widgets/edit_widget/params/general_dict_base_params';
import { GeneralEditTreeBaseParams } from '../../../widgets/edit_widget/params/general_edit_tree_base_params';
import { MultiLineInputDialog } from '../../../widgets/multi_line_input_dialog';
import { CheckListDetailsModel, Items, TableProjects } from '../../check_list_details/model/check_list_details_model';
import { Dangers } from '../../legal_basis/model/legal_basis_model';
import type { Elements as ChooserRow } from '../../list_choose/model/list_choose_model';
import { ListChooseParams, ListChooseType } from '../../list_choose/params/list_choose_params';
import { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { isChoiceList } from '../../../utils/chooser_answer';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

export const DEFAULT_CATEGORY = '默认分类';

/**
 * Takes the last chosen node: 8501 followed by 8511 gives 8511. No choice, or a node without an
 * id, gives an empty string.
 */
const lastId = (p: GeneralEditTreeBaseParams) => {
  const list = p.selectList ?? [];
  return list.length > 0 ? (list[list.length - 1].id ?? '') : '';
};

/** A record's object as a chosen tree node; one a node cannot hold keeps its id and name. */
function nodeOf(json: Json): TreeNode {
  // Parsing may throw on a field of an unexpected type. The fallback passes on id and name only if
  // they are strings, so the form can still show the choice.
  try {
    return TreeNode.fromJson(json);
  } catch {
    return TreeNode.fromJson({ id: typeof json.id === 'string' ? json.id : undefined, name: typeof json.name === 'string' ? json.name : undefined });
  }
}

/** A chooser row as a common hazard; null when it is none. */
function dangerOf(json: Json): Dangers | null {
  try {
    // A row that does not parse is logged and becomes null, which callers skip, so one bad row
    // does not lose the others.
    return Dangers.fromJson(json);
  } catch (e) {
    Log.error(e);
    return null;
  }
}

/**
 * items is left unset here, which is why code adding items creates the list first.
 */
function newCategory(name: string): TableProjects {
  const p = new TableProjects();
  p.name = name;
  p.showInapplicable = false;
  return p;
}

/** A new table's content: the one default category. */
export function addDefaultCategory(m: CheckListDetailsModel): void {
  // Appends without looking for an existing default, so it must run once per blank model.
  (m.tableProjects ??= []).push(newCategory(DEFAULT_CATEGORY));
}

/** An item per chosen legal basis: its id and compliance text, its hazards and their ids side by side. */
export function itemsFromBases(rows: readonly ChooserRow[]): Items[] {
  return rows.map((row) => {
    const item = new Items();
    item.id = row.id ?? '';
    item.content = row.correctiveAdvise;
    // Going through JSON turns the chooser's hazards into Dangers objects. Failed ones are
    // filtered out before the ids are taken, so position i means the same hazard in both lists.
    const dangers = (row.dangers ?? []).map((d) => dangerOf(d.toJson())).filter((d): d is Dangers => d !== null);
    item.dangers = dangers;
    item.dangerIds = dangers.map((d) => d.id ?? '');
    return item;
  });
}

/** Appends chosen library hazards to an item, a hazard chosen again included, keeping the id list parallel. */
export function appendHazards(item: Items, rows: readonly ChooserRow[]): void {
  item.dangers ??= [];
  item.dangerIds ??= [];
  for (const row of rows) {
    const d = dangerOf(row.toJson());
    // Skips both pushes; adding only the id would shift every later pair.
    if (!d) continue;
    item.dangers.push(d);
    item.dangerIds.push(row.id ?? '');
  }
}

/** Removes the hazard at `index` and the id at the same place. */
export function removeHazard(item: Items, index: number): void {
  // index must not be negative, since splice would then count from the end of the list.
  item.dangers?.splice(index, 1);
  // The id list may be absent or shorter than the hazards; then there is no id at that place to
  // remove.
  if (item.dangerIds && index < item.dangerIds.length) item.dangerIds.splice(index, 1);
}

/**
 * "/check-list-edit": creates a table (no argument) or edits one of the unit's (its id). The
 * loaded record stays as it came and is what 还原 returns to; categories, items and hazards are
 * edited in place on the working record, and the form is written into it when saving.
 */
export class CheckListEditController extends Controller {
  readonly http = new HttpsUtils();
  /**
   * Stays blank for a new table, without even the default category, so restore has to add that
   * itself.
   */
  originalModel = new CheckListDetailsModel();
  editModel = new CheckListDetailsModel();
  readonly nameController = new TextEditingController();
  readonly typeParams = new GeneralDictBaseParams({ title: '检查表类型', code: 'DN_JCBLX', isEdit: true, isImpotant: true });
  readonly categoryParams = new GeneralEditTreeBaseParams('所属目录', '/app/YGData/checklistCategory/tree', { isMulti: false });
  readonly areaParams = new GeneralEditTreeBaseParams('适用地区', '/app/YGData/area/tree', { isMulti: false });
  readonly industryParams = new GeneralEditTreeBaseParams('适用行业', '/app/YGData/industry/tree', { isMulti: true });
  readonly requirementController = new TextEditingController();
  /**
   * Set once by initialization; decides the title, PUT or POST, and the result handed back on
   * closing.
   */
  isEdit = false;
  id = '';
  /** The table being edited: no form and no save until it arrived. */
  readonly load = new RecordLoad();
  /** Bumped on every change of categories, items or hazards, so the cards redraw. */
  revision = 0;
  /**
   * Its busy flag makes a second confirm return at once while the first is still asking or
   * sending.
   */
  private readonly saveGuard = new SubmitGuard();

  constructor() {
    super();
    watchUnsentForm(this);
    // observable.ref tracks only the replacement of a whole model, not changes inside it; those
    // are announced through revision.
    makeObservable(this, { originalModel: observable.ref, editModel: observable.ref, revision: observable, refresh: action });
  }

  get isLoaded(): boolean {
    return this.load.loaded;
  }

  get title(): string {
    return this.isEdit ? '检查表编辑' : '新增检查表';
  }

  refresh(): void {
    this.revision++;
  }

  override onInit(): void {
    this.initialization(routeArgs(Routes.CHECK_LIST_EDIT));
  }

  initialization(args: unknown): void {
    // Only a string means editing; anything else, undefined included, opens a new table.
    this.isEdit = typeof args === 'string';
    this.id = typeof args === 'string' ? args : '';
    if (this.isEdit) void this.getData();
    else {
      // A new table has nothing to fetch, so the load is settled without a request.
      this.load.none();
      addDefaultCategory(this.editModel);
      this.refresh();
    }
  }

  async getData(): Promise<void> {
    const seg = pathId(this.id);
    // An id that cannot form a path segment ends as a failed load, and no request is sent.
    if (seg === null) {
      this.load.failed(this.http, null);
      return;
    }
    const overtaken = this.load.begin();
    const data = await this.http.get(`/app/riskTable/${seg}`);
    // A reply is dropped if the page has closed or the load was overtaken, so it cannot overwrite
    // newer state.
    if (this.isClosed || overtaken()) return;
    let loaded: CheckListDetailsModel | null = null;
    let working: CheckListDetailsModel | null = null;
    // Parsing the reply twice gives two object trees, so edits to one do not show in the other. A
    // reply that is no object, or one that throws, leaves at least one of them null and counts as
    // a failed load.
    try {
      if (isObj(data)) {
        loaded = CheckListDetailsModel.fromJson(data);
        working = CheckListDetailsModel.fromJson(data);
      }
    } catch (e) {
      Log.error(e);
    }
    if (!loaded || !working) {
      this.load.failed(this.http, data);
      return;
    }
    // Both models change in one action, so no observer sees a new one beside an old one.
    runInAction(() => {
      this.originalModel = loaded;
      this.editModel = working;
    });
    this.load.succeeded();
    this.setData();
  }

  /** The form rows from the working record; a record without catalogue node or area keeps the current choice. */
  setData(): void {
    const m = this.editModel;
    runInAction(() => {
      this.nameController.text = m.name ?? '';
      // A missing type becomes an empty string, which validate rejects until the user picks one.
      this.typeParams.dictValue = m.type ?? '';
      if (m.category) this.categoryParams.selectList = [nodeOf(m.category.toJson())];
      if (m.area) this.areaParams.selectList = [nodeOf(m.area.toJson())];
      // Unlike catalogue and area, industries are always replaced; a record without any clears the
      // choice.
      this.industryParams.selectList = (m.industries ?? []).map((i) => nodeOf(i.toJson()));
      const r = m.requirement;
      // The field holds text, so a requirement that arrived as another type is converted: 5
      // becomes "5".
      this.requirementController.text = r === undefined || r === null ? '' : typeof r === 'string' ? r : String(r);
      this.refresh();
    });
  }

  // ---- categories ----

  async addCheckCategory(): Promise<void> {
    const name = await MultiLineInputDialog.show({ title: '检查分类名称', hint: '请输入检查分类名称', initialText: '', maxLength: 50 });
    // null means the dialog was dismissed. An empty string is not null and is accepted as a name.
    if (name === null || this.isClosed) return;
    (this.editModel.tableProjects ??= []).push(newCategory(name));
    this.refresh();
  }

  async editCheckCategory(category: TableProjects): Promise<void> {
    // No maxLength is passed, so a loaded name longer than 50 characters can be opened and kept.
    const name = await MultiLineInputDialog.show({ title: '检查分类名称', hint: '请输入检查分类名称', initialText: category.name ?? '' });
    if (name === null || this.isClosed) return;
    category.name = name;
    this.refresh();
  }

  async deleteCategory(category: TableProjects): Promise<void> {
    if ((await GeneralUtils.customAlert('提示', '确认删除吗？')) !== true || this.isClosed) return;
    const list = this.editModel.tableProjects ?? [];
    // Counted after the answer, on the list as it is by then. An empty list passes this check, and
    // the search below finds nothing.
    if (list.length === 1) {
      EasyLoading.showToast('至少保留一个检查分类');
      return;
    }
    // Finds the category by object identity, so two with the same name are told apart.
    const i = list.indexOf(category);
    if (i >= 0) list.splice(i, 1);
    this.refresh();
  }

  // ---- items ----

  async addItem(category: TableProjects): Promise<void> {
    const content = await MultiLineInputDialog.show({ title: '检查项目', hint: '请输入检查项描述', initialText: '', maxLength: 300 });
    if (content === null || this.isClosed) return;
    const item = new Items();
    item.content = content;
    // Both lists start empty rather than unset, so the item is sent with empty arrays.
    item.dangers = [];
    item.dangerIds = [];
    (category.items ??= []).push(item);
    this.refresh();
  }

  async editItem(item: Items): Promise<void> {
    const content = await MultiLineInputDialog.show({ title: '检查项目名称', hint: '请输入检查项描述', initialText: item.content ?? '' });
    if (content === null || this.isClosed) return;
    item.content = content;
    this.refresh();
  }

  async deleteItem(category: TableProjects, item: Items): Promise<void> {
    if ((await GeneralUtils.customAlert('提示', '确认删除吗？')) !== true || this.isClosed) return;
    const list = category.items ?? [];
    // Identity again: of two items with the same text, only the one that was tapped goes.
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
    this.refresh();
  }

  async importCategory(category: TableProjects): Promise<void> {
    const rows = await AppNav.toNamed<typeof Routes.LIST_CHOOSE, ChooserRow[]>(Routes.LIST_CHOOSE, new ListChooseParams({ type: ListChooseType.laws }));
    // Leaving the chooser without a choice gives no list, and then the category stays as it was.
    if (!isChoiceList(rows) || this.isClosed) return;
    // Adds after the existing items and does not look for repeats, so importing the same basis
    // again gives a second item with the same id.
    (category.items ??= []).push(...itemsFromBases(rows));
    this.refresh();
  }

  // ---- an item's hazards (the sheet) ----

  /** Before the sheet opens: the item gets its two lists. */
  prepareHazards(item: Items): void {
    // Lists that already exist are kept. Nothing visible changes, so there is no refresh.
    item.dangers ??= [];
    item.dangerIds ??= [];
  }

  async addHazards(item: Items): Promise<void> {
    const rows = await AppNav.toNamed<typeof Routes.LIST_CHOOSE, ChooserRow[]>(Routes.LIST_CHOOSE, new ListChooseParams({ type: ListChooseType.dangers }));
    if (!isChoiceList(rows) || this.isClosed) return;
    appendHazards(item, rows);
    this.refresh();
  }

  /**
   * index is the hazard's place in item.dangers; an id would not do, because the same hazard may
   * be listed twice.
   */
  async deleteHazard(item: Items, index: number): Promise<void> {
    if ((await GeneralUtils.customAlert('提示', '确认删除吗？')) !== true || this.isClosed) return;
    removeHazard(item, index);
    this.refresh();
  }

  // ---- save and restore ----

  /** The first failed check's toast, or null. */
  validate(): string | null {
    if (this.nameController.text === '') return '请输入必要信息';
    const t = this.typeParams.dictValue;
    if (t === undefined || t === null || t === '') return '请输入必要信息';
    return null;
  }

  /**
   * Writes only ids for catalogue, area and industries. Objects that came with a loaded record
   * stay in the model, so a newly chosen area 7101 shows up in areaId alone.
   */
  writeForm(): void {
    const m = this.editModel;
    m.name = this.nameController.text;
    m.type = this.typeParams.dictValue;
    m.categoryId = lastId(this.categoryParams);
    m.areaId = lastId(this.areaParams);
    m.industryIds = (this.industryParams.selectList ?? []).map((n) => n.id ?? '');
    m.requirement = this.requirementController.text;
  }

  async confirm(): Promise<void> {
    // An edit whose table has not arrived would send a table without its id and categories.
    if ((this.isEdit && !this.load.loaded) || this.saveGuard.busy) return;
    const error = this.validate();
    if (error !== null) {
      EasyLoading.showToast(error);
      return;
    }
    // The guard covers both the question and the request. The form is written and the body built
    // only after consent, so refusing leaves the working record untouched.
    const reply = await this.saveGuard.run(
      async () => (await GeneralUtils.customAlert('提示', '确认保存吗？')) === true && !this.isClosed,
      () => {
        this.writeForm();
        const body = this.editModel.toJson();
        return this.isEdit
          ? this.http.put('/app/riskTable', { data: body, isContainData: true })
          : this.http.post('/app/riskTable', { data: body, isJson: true, isContainData: true });
      },
    );
    // With no reply, a closed page or a reply that was not accepted, nothing is announced and the
    // page stays with its edits, so the user can try again.
    if (reply === undefined || this.isClosed || acceptedReply(reply) === null) return;
    BaseConfigManager.instance.eventBus.fire(new EventManager(EventNames.checkListRefreshAll));
    Nav.closeOwn(this, this.isEdit ? TransitionParams.edit : TransitionParams.add);
  }

  async restore(): Promise<void> {
    // Until the table arrives originalModel is still blank, and restoring from it would empty the
    // form.
    if (this.isEdit && !this.load.loaded) return;
    if ((await GeneralUtils.customAlert('提示', '确认重置吗？')) !== true || this.isClosed) return;
    runInAction(() => {
      // A copy, so later in-place edits do not reach the original and 还原 works any number of
      // times.
      const copy = this.originalModel.copy();
      if (!this.isEdit) addDefaultCategory(copy);
      this.editModel = copy;
    });
    // Refills the form from the new working record and bumps revision, so fields and cards change
    // together.
    this.setData();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.requirementController.dispose();
  }
}
