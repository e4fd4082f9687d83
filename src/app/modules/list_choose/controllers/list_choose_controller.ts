import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, Log, EasyLoading, Nav, type Subscription } from '../../../../framework';
import { EventManager, EventNames } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { getDictionary } from '../../../utils/dictionary_utils';
import { HttpsUtils, reportUnreadable } from '../../../utils/https_utils';
import { RefreshTexts } from '../../../common/common_list/list_states';
import { closeKeyboard } from '../../../utils/interaction_utils';
import { isObj } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { FilterTagClose } from '../../../widgets/filter_widget/params/filter_tag_close';
import { FilterTabParams, FilterTabTreeChooseParams, FilterTreeChooseParams } from '../../../widgets/filter_widget/params/filter_tree_choose_params';
import { MultiLineInputDialog } from '../../../widgets/multi_line_input_dialog';
import { TreeChooseDisplayMode, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import type { Data as TreeNode } from '../../tree_choose/model/tree_choose_model';
import { TreeChooseType } from '../../tree_choose/params/tree_choose_params';
import { Elements, ListChooseModel } from '../model/list_choose_model';
import { CheckListParams, LawsListParams, ListChooseParams, ListChooseType } from '../params/list_choose_params';
import { acceptedReply } from '../../../common/apis';

export const PAGE_SIZE = 10;
export const HAZARD_SCOPES = ['全部隐患', '单位相关', '行业相关', '推荐相关', '我的关注', '重大隐患'];
export const ORIGINS = ['单位检查表', '检查表库'];
export const LAWS_SCOPES = ['全部依据', '单位相关', '行业相关', '推荐相关', '我的关注', '重大隐患'];

type Query = Record<string, unknown>;

function putNonNull(q: Query, src: Query | null | undefined) {
  if (!src) return;
  for (const [k, v] of Object.entries(src)) if (v !== null && v !== undefined) q[k] = v;
}

const idOf = (row: Elements) => row.id ?? '';

/**
 * The list chooser over one of three server libraries (hazards, check tables, legal bases).
 *
 * The selection is a list of ids that outlives every listing: refreshes, scopes, filters and
 * searches empty the shown rows but never the selection nor `allList`, the rows met so far, from
 * which 确定 answers. Preselected ids whose rows never came by are answered too (from the rows the
 * caller handed over, else as a row carrying only its id), so a caller that replaces its choice
 * with the answer does not lose them.
 */
export class ListChooseController extends Controller {
  title = '';
  hint = '请输入关键字';
  searchController = new TextEditingController();
  isSingle = false;
  url = '';
  readonly dataList: IObservableArray<Elements> = observable.array<Elements>([], { deep: false });
  allList: Elements[] = [];
  page = 1;
  selectIds: string[] = [];
  isChoose = false;
  arguments?: ListChooseParams;
  hdSelectIndex = 0;
  ori = 'system';
  lawsSelectIndex = 0;
  checkTypeParams = new FilterSingleDictParams('检查类型', 'DN_JCBLX');
  checkCategoryParams = new TreeChooseWidgetParams({
    title: '检查表类目',
    url: '/app/YGData/checklistCategory/tree',
    isMultiSelect: false,
    expandLevel: 2,
    displayMode: TreeChooseDisplayMode.defaultMode,
  });
  lawsFilterParams = new FilterTabParams([
    new FilterTabTreeChooseParams('筛选类目', '/app/YGData/basis/category/tree', '类目'),
    new FilterTabTreeChooseParams('筛选行业', '/app/YGData/industry/tree', '行业'),
  ]);
  hdPropertyParams = new FilterSingleDictParams('隐患性质', 'DG_YHXZ');
  hdCategoryParams = new FilterTreeChooseParams('隐患分类', TreeChooseType.hdcategorysingle);
  filterMap: Query = {};
  checkTypeDict = new DictionaryModel();
  updateRecent: () => void = () => {};
  /** Stands for the scaffold key: whether the end drawer is open. */
  isDrawerOpen = false;
  /** Header state of the pull-to-refresh list. */
  isRefreshing = false;
  /** The footer shows that there is no more data; load-more stays off until a refresh brings rows. */
  noMore = false;
  /** Why the first page failed; shown with "点击重试" while no rows are shown. */
  loadError: string | null = null;
  /** Bumped on every selection change and tag change, so the marks and the count redraw. */
  version = 0;

  private http = new HttpsUtils();
  private _subscription?: Subscription;
  /** Ids preselected by the caller: answered by 确定 even when their rows were never listed. */
  private preselected: string[] = [];
  /** Each reload starts a new generation; replies of an older one change nothing. */
  private generation = 0;
  private loading = false;
  private pending: Promise<boolean> = Promise.resolve(true);

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      hint: observable,
      isChoose: observable,
      arguments: observable.ref,
      checkTypeDict: observable.ref,
      isDrawerOpen: observable,
      isRefreshing: observable,
      noMore: observable,
      loadError: observable,
      version: observable,
      clickSelect: action,
      openDrawer: action,
      closeDrawer: action,
    });
  }

  /** True on "/list-choose-search". */
  get isSearchPage(): boolean {
    return false;
  }

  get type(): ListChooseType | undefined {
    return this.arguments?.type;
  }

  override onInit() {
    this.initialization();
    void this.getData();
  }

  override onClose() {
    this._subscription?.cancel();
    this._subscription = undefined;
    this.searchController.dispose();
  }

  initialization(args: unknown = Nav.arguments) {
    const a = ListChooseParams.from(args);
    runInAction(() => (this.arguments = a));
    this._subscription = BaseConfigManager.instance.eventBus.on(EventManager, (e) => {
      if (e.name === EventNames.listChooseRefreshAll && !this.isClosed) void this.onRefresh();
    });
    if (!a) return;
    this.selectIds = a.ids ?? [];
    this.preselected = [...this.selectIds];
    const t = a.type;
    runInAction(() => {
      this.title = a.isRead === true ? t.readTitle : t.chooseTitle;
      this.isChoose = a.isRead !== true;
      this.url = t.url;
      this.isSingle = t.isSingle;
      if (t.family !== 'checklist') this.hint = t.hint;
    });
    if (t.family === 'checklist') void this.getCheckTypeDict();
    const f = a.filters;
    if (f) {
      this.hdPropertyParams.value = typeof f.hdn === 'string' ? f.hdn : undefined;
      this.hdCategoryParams.selectList = Array.isArray(f.hdc) ? [...(f.hdc as TreeNode[])] : undefined;
      this.checkTypeParams.value = typeof f.ct === 'string' ? f.ct : undefined;
      this.checkCategoryParams.selected = Array.isArray(f.cc) ? [...(f.cc as TreeNode[])] : undefined;
      if (t.family === 'dangers') this.filterMap = this.hdFilterMap();
      else if (t.family === 'checklist') this.filterMap = this.checkListFilterMap();
    }
  }

  /** The query of the next request; later entries win, the caller's `params` last of all. */
  buildQuery(): Query {
    const a = this.arguments;
    const t = a?.type;
    const text = this.searchController.text;
    const q: Query = { page: this.page, size: PAGE_SIZE, keyword: text, name: text };
    putNonNull(q, a?.params);
    if (t?.family === 'dangers') q.relate = this.hdSelectIndex === 0 ? '' : this.hdSelectIndex;
    if (t === ListChooseType.checklist) q.ori = this.ori;
    if (t?.family === 'laws') q.relate = this.lawsSelectIndex === 0 ? '' : this.lawsSelectIndex;
    putNonNull(q, this.filterMap);
    putNonNull(q, a?.params);
    return q;
  }

  /** Loads page `page`; false when the request failed or its reply was unreadable. */
  getData(): Promise<boolean> {
    this.pending = this.fetchPage();
    return this.pending;
  }

  private async fetchPage(): Promise<boolean> {
    if (!this.url) return true;
    const gen = this.generation;
    const page = this.page;
    const first = this.dataList.length === 0;
    this.loading = true;
    const body = await this.http.get(this.url, { pamar: this.buildQuery(), isContainData: true, isShowLoding: first });
    if (this.isClosed || gen !== this.generation) return true;
    this.loading = false;
    let rows: Elements[] | null = null;
    let reason: string | null = null;
    if (body === null || body === undefined) reason = this.http.lastFailure ?? RefreshTexts.loadFailed;
    else {
      try {
        rows = isObj(body) ? (ListChooseModel.fromJson(body).data?.elements ?? []) : null;
      } catch (e) {
        Log.error(e);
      }
      if (rows === null) reason = reportUnreadable();
    }
    if (rows === null) {
      // A failure is no "no data": the first page shows it with a retry, a later page keeps paging
      // possible (the page number goes back, so trying again asks the same page).
      runInAction(() => {
        this.isRefreshing = false;
        if (page === 1) this.loadError = reason;
        else this.page = page - 1;
      });
      return false;
    }
    const got = rows;
    runInAction(() => {
      this.isRefreshing = false;
      this.loadError = null;
      if (got.length === 0) {
        this.noMore = true;
        return;
      }
      this.noMore = false;
      this.dataList.push(...got);
      const seen = new Set(this.allList.map(idOf));
      for (const r of got) {
        if (seen.has(idOf(r))) continue;
        seen.add(idOf(r));
        this.allList.push(r);
      }
    });
    return true;
  }

  async getCheckTypeDict(): Promise<void> {
    const d = await getDictionary('DN_JCBLX');
    if (!this.isClosed) runInAction(() => (this.checkTypeDict = d));
  }

  async onRefresh(): Promise<void> {
    closeKeyboard();
    this.generation++;
    this.page = 1;
    runInAction(() => {
      this.isRefreshing = true;
      this.dataList.clear();
    });
    await this.getData();
  }

  /** Pull-up at the end; nothing while a page is on its way or the end was reached. */
  async onLoading(): Promise<void> {
    if (this.loading) {
      await this.pending;
      return;
    }
    if (this.noMore) return;
    this.page += 1;
    // A rejection lets the footer offer "点击重试".
    if (!(await this.getData())) throw new Error(RefreshTexts.loadFailed);
  }

  isSelected(row: Elements): boolean {
    return this.selectIds.includes(idOf(row));
  }

  clickSelect(index: number) {
    const row = this.dataList[index];
    if (!row) return;
    const id = idOf(row);
    if (this.isSingle) {
      this.selectIds.splice(0, this.selectIds.length, id);
    } else {
      const at = this.selectIds.indexOf(id);
      if (at >= 0) this.selectIds.splice(at, 1);
      else this.selectIds.push(id);
    }
    this.version++;
  }

  /** The rows 确定 answers: the loaded ones in first-seen order, then the kept preselected ones. */
  chosenRows(): Elements[] {
    const chosen = new Set(this.selectIds);
    const out = this.allList.filter((r) => r.id !== undefined && chosen.has(r.id));
    const loaded = new Set(this.allList.map(idOf));
    const known = this.arguments?.selectList ?? [];
    for (const id of this.preselected) {
      if (id === '' || loaded.has(id) || !chosen.has(id) || out.some((r) => r.id === id)) continue;
      out.push(known.find((r) => r.id === id) ?? Object.assign(new Elements(), { id }));
    }
    return out;
  }

  confirm() {
    if (this.selectIds.length === 0) {
      EasyLoading.showToast('请选择');
      return;
    }
    Nav.closeOwn(this, this.chosenRows());
  }

  changeHdSelectIndex(index: number) {
    this.hdSelectIndex = index;
    void this.onRefresh();
  }

  changeLawsSelectIndex(index: number) {
    this.lawsSelectIndex = index;
    void this.onRefresh();
  }

  changeOri(index: number) {
    this.ori = index === 0 ? 'system' : 'yg';
    void this.onRefresh();
  }

  private hdFilterMap(): Query {
    const m: Query = {};
    if (this.hdPropertyParams.value !== undefined) m.hiddenDangerType = this.hdPropertyParams.value;
    const first = this.hdCategoryParams.selectList?.[0];
    if (first?.id !== undefined) m.dangerCategoryId = first.id;
    return m;
  }

  private checkListFilterMap(): Query {
    return new CheckListParams({ types: this.checkTypeParams.value ?? null, categoryId: this.checkCategoryParams.selected?.[0]?.id ?? '' }).toMap();
  }

  private lawsFilterMap(): Query {
    const [category, industry] = this.lawsFilterParams.tabs;
    return new LawsListParams({ categoryId: category?.filteredId ?? '', industryId: industry?.filteredId ?? '' }).toMap();
  }

  private reloadAfterFilter() {
    runInAction(() => this.version++);
    if (this.isSearchPage) {
      this.doUpdateClose();
      this.updateRecent();
    } else {
      void this.onRefresh();
      this.closeDrawer();
    }
  }

  hdRequest() {
    this.filterMap = this.hdFilterMap();
    this.reloadAfterFilter();
  }

  checkListRequest() {
    this.filterMap = this.checkListFilterMap();
    this.reloadAfterFilter();
  }

  lawsRequest() {
    this.filterMap = this.lawsFilterMap();
    this.reloadAfterFilter();
  }

  resetHd() {
    this.hdPropertyParams.clearData();
    this.hdCategoryParams.clearData();
    this.hdRequest();
  }

  confirmHd() {
    this.hdRequest();
  }

  resetCheckList() {
    this.checkTypeParams.clearData();
    this.checkCategoryParams.clearData();
    this.checkListRequest();
  }

  confirmCheckList() {
    this.checkListRequest();
  }

  resetLaws() {
    this.lawsRequest();
  }

  confirmLaws() {
    this.lawsRequest();
  }

  doUpdateClose() {
    void this.onRefresh();
    this.closeDrawer();
  }

  openDrawer() {
    if (this.arguments?.type.family === 'laws') this.lawsFilterParams.toFilter();
    this.isDrawerOpen = true;
  }

  closeDrawer() {
    this.isDrawerOpen = false;
  }

  /** The closable tags of the filters in force. */
  getTags(): FilterTagClose[] {
    const family = this.arguments?.type.family;
    const tags: FilterTagClose[] = [];
    if (family === 'dangers') {
      if (this.hdPropertyParams.value !== undefined)
        tags.push(FilterTagClose.add(this.hdPropertyParams.title, 'hdn', () => {
          this.hdPropertyParams.clearData();
          this.hdRequest();
        }));
      const node = this.hdCategoryParams.selectList?.[0];
      if (node?.id !== undefined)
        tags.push(FilterTagClose.add(node.name, 'hdc', () => {
          this.hdCategoryParams.clearData();
          this.hdRequest();
        }));
    } else if (family === 'checklist') {
      if (this.checkTypeParams.value !== undefined)
        tags.push(FilterTagClose.add(this.checkTypeParams.title, 'ct', () => {
          this.checkTypeParams.clearData();
          this.checkListRequest();
        }));
      const node = this.checkCategoryParams.selected?.[0];
      if (node?.id !== undefined)
        tags.push(FilterTagClose.add(node.name, 'cc', () => {
          this.checkCategoryParams.clearData();
          this.checkListRequest();
        }));
    } else if (family === 'laws') {
      for (const tag of this.lawsFilterParams.getTags()) {
        const own = tag.onClose;
        tag.onClose = () => {
          own?.();
          this.lawsRequest();
        };
        tags.push(tag);
      }
    }
    return tags;
  }

  /** Opens the search page over this one, carrying the filter choices; its answer is passed on. */
  async toSearch(): Promise<void> {
    const a = this.arguments;
    if (!a) return;
    a.filters = {
      hdn: this.hdPropertyParams.value,
      hdc: this.hdCategoryParams.selectList,
      ct: this.checkTypeParams.value,
      cc: this.checkCategoryParams.selected,
    };
    const result = await Nav.toNamed<Elements[]>(Routes.LIST_CHOOSE_SEARCH, a);
    if (result !== null && result !== undefined && !this.isClosed) Nav.closeOwn(this, result);
    else runInAction(() => this.version++);
  }

  /** A library hazard: its legal basis, when it has one. */
  pushLegalBaseInfoPage(index: number) {
    const id = this.dataList[index]?.basis?.id;
    if (id === undefined) return;
    void Nav.toNamed(Routes.LEGAL_BASIS, id);
  }

  openLegalBasis(index: number) {
    void Nav.toNamed(Routes.LEGAL_BASIS, this.dataList[index]?.id ?? '');
  }

  openCheckListDetails(index: number) {
    void Nav.toNamed(Routes.CHECK_LIST_DETAILS, this.dataList[index]?.id ?? '');
  }

  /** The quick check of one table; a finished check reloads the list. */
  async pushCheckListView(index: number): Promise<void> {
    const result = await Nav.toNamed(Routes.CHECK_LIST_INSPECTION, this.dataList[index]?.id ?? '');
    if (result === TransitionParams.end && !this.isClosed) void this.onRefresh();
  }

  /** Copies a platform-library table into the unit's own tables under the name entered. */
  async addToUnitCheck(index: number): Promise<void> {
    const row = this.dataList[index];
    if (!row) return;
    const name = await MultiLineInputDialog.show({ title: '添加到单位检查表', hint: '请输入', initialText: row.name ?? '' });
    if (name === null || name === '') return;
    const reply = await this.http.get('/mini/riskTable/copy', { pamar: { id: row.id ?? '', name }, isContainData: true });
    if (this.isClosed || reply === null) return;
    // A reply that does not say success is a failed copy, whatever else it carries.
    if (acceptedReply(reply) !== null) EasyLoading.showToast('添加成功');
  }

  /** The type label of a check-table row. */
  checkTypeName(row: Elements): string {
    return this.checkTypeDict.data?.find((e) => e.value === row.type)?.name ?? '';
  }
}
