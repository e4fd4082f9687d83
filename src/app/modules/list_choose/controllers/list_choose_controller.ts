import { action, makeObservable, observable, runInAction } from 'mobx';
import { EasyLoading, Nav, type Subscription } from '../../../../framework';
import { EventManager, EventNames } from '../../../common/event_manager';
import { TransitionParams } from '../../../common/params/transition_params';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { getDictionary } from '../../../utils/dictionary_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { answerOf, PagedController, pageElementsOf, PagingSource } from '../../../common/common_list/paging_source';
import { RefreshTexts } from '../../../common/common_list/list_states';
import { closeKeyboard } from '../../../utils/interaction_utils';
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
import { AppNav, routeArgs } from '../../../routes/route_args';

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

/** The two pages of the chooser, the plain one and the one with a search bar. */
export type ListChooseRoute = typeof Routes.LIST_CHOOSE | typeof Routes.LIST_CHOOSE_SEARCH;

/**
 * The list chooser over one of three server libraries (hazards, check tables, legal bases).
 *
 * The selection is a list of ids that outlives every listing: refreshes, scopes, filters and
 * searches empty the shown rows but never the selection nor `allList`, the rows met so far, from
 * which 确定 answers. Preselected ids whose rows never came by are answered too (from the rows the
 * caller handed over, else as a row carrying only its id), so a caller that replaces its choice
 * with the answer does not lose them.
 */
export class ListChooseController extends PagedController<Elements> {
  /** The route this chooser's page is: its argument is read by that route's type. */
  protected readonly route: ListChooseRoute = Routes.LIST_CHOOSE;
  title = '';
  hint = '请输入关键字';
  searchController = new TextEditingController();
  isSingle = false;
  url = '';
  allList: Elements[] = [];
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
  /** Bumped on every selection change and tag change, so the marks and the count redraw. */
  version = 0;

  private http = new HttpsUtils();
  private _subscription?: Subscription;
  /** Ids preselected by the caller: answered by 确定 even when their rows were never listed. */
  private preselected: string[] = [];
  /** Pages as every list does; every row met joins `allList`, which 确定 answers from. */
  readonly source = new PagingSource<Elements>({
    size: PAGE_SIZE,
    fetchPage: async (page) => {
      if (!this.url) return { rows: [] };
      const body = await this.http.get(this.url, { pamar: this.buildQuery(page), isContainData: true, isShowLoding: this.dataList.length === 0 });
      return answerOf(body, this.http.lastFailure, (b) => {
        pageElementsOf(b);
        return ListChooseModel.fromJson(b).data?.elements ?? [];
      });
    },
    applied: (fresh) => {
      const seen = new Set(this.allList.map(idOf));
      for (const r of fresh) {
        if (seen.has(idOf(r))) continue;
        seen.add(idOf(r));
        this.allList.push(r);
      }
    },
  });

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      hint: observable,
      isChoose: observable,
      arguments: observable.ref,
      checkTypeDict: observable.ref,
      isDrawerOpen: observable,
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
    this.source.close();
    this._subscription?.cancel();
    this._subscription = undefined;
    this.searchController.dispose();
  }

  initialization(args: unknown = routeArgs(this.route)) {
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
  buildQuery(page = 1): Query {
    const a = this.arguments;
    const t = a?.type;
    const text = this.searchController.text;
    const q: Query = { page, size: PAGE_SIZE, keyword: text, name: text };
    putNonNull(q, a?.params);
    if (t?.family === 'dangers') q.relate = this.hdSelectIndex === 0 ? '' : this.hdSelectIndex;
    if (t === ListChooseType.checklist) q.ori = this.ori;
    if (t?.family === 'laws') q.relate = this.lawsSelectIndex === 0 ? '' : this.lawsSelectIndex;
    putNonNull(q, this.filterMap);
    putNonNull(q, a?.params);
    return q;
  }

  /** Loads the first page; false when the request failed or its reply was unreadable. */
  async getData(): Promise<boolean> {
    return (await this.source.refresh()) !== 'failed';
  }

  async getCheckTypeDict(): Promise<void> {
    const d = await getDictionary('DN_JCBLX');
    if (!this.isClosed) runInAction(() => (this.checkTypeDict = d));
  }

  /** A new question (search, scope, filter): the rows go at once, the selection and `allList` stay. */
  async onRefresh(): Promise<void> {
    closeKeyboard();
    await this.source.refresh({ clear: true });
  }

  /** Pull-up at the end; after a failed page (the footer's 点击重试) that page again. A rejection lets the footer offer "点击重试". */
  async onLoading(): Promise<void> {
    if ((await this.source.footerLoad()) === 'failed') throw new Error(RefreshTexts.loadFailed);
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
    const result = await AppNav.toNamed<typeof Routes.LIST_CHOOSE_SEARCH, Elements[]>(Routes.LIST_CHOOSE_SEARCH, a);
    if (result !== null && result !== undefined && !this.isClosed) Nav.closeOwn(this, result);
    else runInAction(() => this.version++);
  }

  /** A library hazard: its legal basis, when it has one. */
  pushLegalBaseInfoPage(index: number) {
    const id = this.dataList[index]?.basis?.id;
    if (id === undefined) return;
    void AppNav.toNamed(Routes.LEGAL_BASIS, id);
  }

  openLegalBasis(index: number) {
    void AppNav.toNamed(Routes.LEGAL_BASIS, this.dataList[index]?.id ?? '');
  }

  openCheckListDetails(index: number) {
    void AppNav.toNamed(Routes.CHECK_LIST_DETAILS, this.dataList[index]?.id ?? '');
  }

  /** The quick check of one table; a finished check reloads the list. */
  async pushCheckListView(index: number): Promise<void> {
    const result = await AppNav.toNamed(Routes.CHECK_LIST_INSPECTION, this.dataList[index]?.id ?? '');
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
