import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { RecordLoad } from '../../../common/record_load';
import { DictionaryModel, Data as DictEntry } from '../../../controller/dictionary_model';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { getDictionary } from '../../../utils/dictionary_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { FilterTreeChooseParams } from '../../../widgets/filter_widget/params/filter_tree_choose_params';
import { Data, TreeChooseModel, clearSelection, setAllOpen, walkNodes } from '../model/tree_choose_model';
import { TreeChooseParams, TreeChooseType } from '../params/tree_choose_params';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** The fixed category labels of the department tree. */
export function departmentCategoryDictionary(): DictionaryModel {
  const m = new DictionaryModel();
  const entries: [string, string][] = [
    ['企业', 'enterprise'],
    ['第三方', 'thirdParty'],
    ['岗位', 'post'],
    ['班组', 'group'],
    ['部门', 'department'],
    ['区域', 'zone'],
    ['人员', 'person'],
  ];
  m.data = entries.map(([name, value]) => {
    const e = new DictEntry();
    e.name = name;
    e.value = value;
    return e;
  });
  return m;
}

/** `autoCreateContent` of the hazard-workflow configuration, read without depending on its loader. */
export function autoCreatesSecurityCheck(): boolean {
  const cfg = (BaseConfigManager.instance as unknown as { dangerConfigModel?: { autoCreateContent?: unknown } }).dangerConfigModel;
  const list = cfg?.autoCreateContent;
  return Array.isArray(list) && list.some((x) => Number(x) === 3);
}

/**
 * The full-screen tree chooser. The tree is fetched whole; the search filters the received tree
 * and the drawer's filters refetch it. Choices are kept by id across searches and reloads, so a
 * tick made before a search, or while one is active, is still returned by 确定.
 */
export class TreeChooseController extends Controller {
  params?: TreeChooseParams;
  title = '';
  url = '';
  fullTree = new TreeChooseModel();
  shownTree = new TreeChooseModel();
  searchController = new TextEditingController();
  keywordController = new TextEditingController();
  keywordParams = new FilterKeywordParams(KeywordEnum.departstruct);
  typeParams = new FilterSingleDictParams('类型', 'DG_PTZZJG');
  checkTypeParams = new FilterSingleDictParams('检查类型', 'DN_JCBLX');
  catalogueParams = new FilterTreeChooseParams('检查表目录', TreeChooseType.checkcategorysingle, '/app/YGData/checklistCategory/tree');
  isSingle = false;
  isBrowse = false;
  showFilter = false;
  showConfirm = false;
  showSearch = true;
  isAllOpen = false;
  dictModel = new DictionaryModel();
  /** Stands for the scaffold key: whether the end drawer is open. */
  isDrawerOpen = false;
  /** Bumped when nodes change in place, so the view redraws. */
  version = 0;
  /** Chosen ids in the order they were chosen; the source of truth across searches. */
  selectedIds: string[] = [];

  /** The tree's load: a read that failed shows why and 点击重试, never "no data". */
  readonly load = new RecordLoad();

  private http = new HttpsUtils();
  private readonly onSearchChanged = () => this.searchChanged();

  constructor(params?: TreeChooseParams) {
    super();
    this.params = params;
    makeObservable(this, {
      title: observable,
      fullTree: observable.ref,
      shownTree: observable.ref,
      isBrowse: observable,
      showFilter: observable,
      showConfirm: observable,
      showSearch: observable,
      isAllOpen: observable,
      dictModel: observable.ref,
      isDrawerOpen: observable,
      version: observable,
      refresh: action,
      openItem: action,
      selectItem: action,
      clearSelect: action,
      setSelectedItem: action,
      expandAll: action,
      openFilterPage: action,
      closeFilterPage: action,
    });
  }

  override onInit() {
    this.initialization();
    void this.getData();
  }

  override onClose() {
    this.searchController.removeListener(this.onSearchChanged);
    this.searchController.dispose();
    this.keywordController.dispose();
  }

  initialization() {
    this.searchController.addListener(this.onSearchChanged);
    const args = TreeChooseParams.from(routeArgs(Routes.TREE_CHOOSE));
    if (args) this.params = args;
    const type = this.params?.type;
    if (!type) return;
    this.selectedIds = [...(this.params?.ids ?? [])];
    runInAction(() => {
      this.title = type.title;
      this.url = type.url;
      this.isSingle = type.isSingle;
      this.showConfirm = type.showConfirm;
      if (type === TreeChooseType.departmentread) {
        this.isBrowse = true;
        this.showFilter = true;
        this.showSearch = false;
        this.dictModel = departmentCategoryDictionary();
      } else if (type === TreeChooseType.securemanagerstruct) {
        this.isBrowse = true;
        void this.getDictList('SECURITY_ARCHITECTURE_TAGS');
      } else if (type === TreeChooseType.areamanager) {
        this.isBrowse = true;
        void this.getDictList('DG_QYFXDJ');
      } else if (type === TreeChooseType.checktabread) {
        this.isBrowse = true;
        this.showFilter = true;
      }
    });
  }

  /** The tree request's query, from the drawer's filters and the search text. */
  buildQuery(): Record<string, unknown> {
    const type = this.params?.type;
    const kw = this.keywordController.text !== '' ? this.keywordController.text : this.searchController.text;
    const q: Record<string, unknown> = { keyword: kw, name: kw };
    if (this.typeParams.value !== undefined) q.category = this.typeParams.value;
    if (this.title === '选择危险有害因素') q.parentCategoryCode = 'GB/T 13861';
    if (type === TreeChooseType.checktabread) q.ori = 'yg';
    if (this.checkTypeParams.value !== undefined) q.types = this.checkTypeParams.value;
    const first = this.catalogueParams.firstId;
    if (first !== undefined) q.categoryId = first;
    if (this.title === '选择人员') q.onlyHasPersons = true;
    return q;
  }

  async getData() {
    // The tag row shows the filter params as they stand now.
    this.refresh();
    // A reply for a closed page, or overtaken by a newer request, changes nothing; a failed
    // refetch keeps the tree shown.
    const shown = await this.load.fetch(
      this.http,
      () => (this.url ? this.http.get(this.url, { pamar: this.buildQuery() }) : undefined),
      (data) => TreeChooseModel.tryParse(data),
      {
        closed: () => this.isClosed,
        // a tree answered nothing is an empty tree
        nothing: () => new TreeChooseModel(),
        apply: (tree) => {
          const full = tree.copy();
          openFirstRoot(tree);
          openFirstRoot(full);
          this.shownTree = tree;
          this.fullTree = full;
        },
      },
    );
    if (!shown) return;
    this.setSelectedItem();
  }

  async getDictList(code: string) {
    const m = await getDictionary(code);
    if (this.isClosed) return;
    runInAction(() => {
      this.dictModel = m;
    });
  }

  refresh() {
    this.version++;
  }

  openItem(node: Data) {
    node.isOpen = !node.isOpen;
    this.refresh();
  }

  /** Whether a row offers its tick. */
  canSelect(node: Data): boolean {
    if (this.isBrowse) return false;
    const allow = this.params?.allowCategory;
    if (allow && !allow.includes(node.category === undefined || node.category === null ? '' : String(node.category))) return false;
    return node.disabled !== true;
  }

  selectItem(node: Data) {
    if (!this.canSelect(node)) return;
    if (this.isSingle) {
      this.clearSelect();
      node.isSelect = true;
      if (node.id !== undefined) this.selectedIds = [node.id];
    } else {
      node.isSelect = !node.isSelect;
      if (node.id !== undefined) {
        const id = node.id;
        this.selectedIds = this.selectedIds.filter((x) => x !== id);
        if (node.isSelect) this.selectedIds.push(id);
      }
    }
    // Every shown node with the same id shows the same choice.
    if (node.id !== undefined) {
      const id = node.id;
      walkNodes(this.shownTree.data, (n) => {
        if (n.id === id) n.isSelect = node.isSelect;
      });
    }
    this.refresh();
  }

  clearSelect() {
    clearSelection(this.shownTree.data);
    this.selectedIds = [];
    this.refresh();
  }

  /** Ticks every shown node whose id is chosen. */
  setSelectedItem() {
    const ids = new Set(this.selectedIds);
    walkNodes(this.shownTree.data, (n) => {
      if (n.id !== undefined && ids.has(n.id)) n.isSelect = true;
    });
    this.refresh();
  }

  /**
   * The ticked nodes, depth-first, each id once (of several nodes without id only the first).
   * Choices that the current search hides come from the received tree after the shown ones.
   */
  chosenNodes(): Data[] {
    const out: Data[] = [];
    const seen = new Set<string>();
    let idless = false;
    walkNodes(this.shownTree.data, (n) => {
      if (!n.isSelect) return;
      if (n.id === undefined) {
        if (!idless) out.push(n);
        idless = true;
        return;
      }
      if (seen.has(n.id)) return;
      seen.add(n.id);
      out.push(n);
    });
    const wanted = new Set(this.selectedIds);
    walkNodes(this.fullTree.data, (n) => {
      if (n.id === undefined || !wanted.has(n.id) || seen.has(n.id)) return;
      seen.add(n.id);
      const c = n.copy();
      c.isSelect = true;
      out.push(c);
    });
    return out;
  }

  confirm() {
    const result = this.chosenNodes();
    if (result.length === 0) {
      EasyLoading.showToast('请选择');
      return;
    }
    Nav.closeOwn(this, result);
  }

  expandAll() {
    this.isAllOpen = !this.isAllOpen;
    setAllOpen(this.shownTree.data, this.isAllOpen);
    this.refresh();
  }

  setAllOpen(nodes: Data[] | undefined, open = true) {
    setAllOpen(nodes, open);
  }

  openFilterPage() {
    if (!this.isClosed) this.isDrawerOpen = true;
  }

  closeFilterPage() {
    this.isDrawerOpen = false;
  }

  filterConfirm() {
    void this.getData();
    this.closeFilterPage();
  }

  resetFilterStatus() {
    this.keywordController.clear();
    this.typeParams.clearData();
    this.checkTypeParams.clearData();
    this.catalogueParams.clearData();
    this.refresh();
    void this.getData();
    this.closeFilterPage();
  }

  private searchChanged() {
    const text = this.searchController.text;
    if (text !== '') this._filterByKeyword(text);
    else {
      const copy = this.fullTree.copy();
      copy.success = this.fullTree.success;
      openFirstRoot(copy);
      runInAction(() => {
        this.shownTree = copy;
      });
      this.setSelectedItem();
    }
  }

  _filterByKeyword(text: string) {
    const m = new TreeChooseModel();
    m.data = this._recursiveFilter(this.fullTree.data ?? [], text);
    runInAction(() => {
      this.shownTree = m;
    });
    this.setSelectedItem();
  }

  /** Keeps the nodes whose name contains the text as typed, and the branches leading to them, all open. */
  _recursiveFilter(nodes: Data[], text: string): Data[] {
    const out: Data[] = [];
    for (const node of nodes) {
      const c = node.copy();
      const match = (node.name ?? '').includes(text);
      if (c.children && c.children.length > 0) {
        c.children = this._recursiveFilter(node.children ?? [], text);
        if (!match && c.children.length === 0) continue;
      } else if (!match) continue;
      c.isOpen = true;
      out.push(c);
    }
    return out;
  }
}

function openFirstRoot(m: TreeChooseModel) {
  const first = m.data?.[0];
  if (first) first.isOpen = true;
}

