import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { RecordLoad } from '../../../common/record_load';
import { HttpsUtils } from '../../../utils/https_utils';
import { RegulationBasisCheckParams } from '../../regulation_basis_check/params/regulation_basis_check_params';
import { Data, GridModel } from '../model/grid_model';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

export enum GridChooseType {
  industry = 'industry',
  location = 'location',
  area = 'area',
  category = 'category',
  basis = 'basis',
}

/** Tree endpoint, page title and path label of each kind (the last two labels end in an ASCII colon). */
export const GRID_KINDS: Record<GridChooseType, { url: string; title: string; pathTitle: string }> = {
  [GridChooseType.industry]: { url: '/mobile/industry/tree', title: '选择行业', pathTitle: '行业：' },
  [GridChooseType.location]: { url: '/mobile/regionConfig/tree', title: '选择地理行政划分', pathTitle: '地理位置：' },
  [GridChooseType.area]: { url: '/app/YGData/area/tree', title: '选择区域位置', pathTitle: '区域位置：' },
  [GridChooseType.category]: { url: '/app/YGData/checklistCategory/tree', title: '选择所属目录', pathTitle: '所属目录:' },
  [GridChooseType.basis]: { url: '/app/YGData/basis/category/tree', title: '选择法规依据目录', pathTitle: '法规依据目录:' },
};

function kindOf(v: unknown): GridChooseType | undefined {
  return Object.values(GridChooseType).includes(v as GridChooseType) ? (v as GridChooseType) : undefined;
}

/**
 * Walks one server tree level by level: the grid shows the last level, the path holds the node
 * chosen in each level above it. While browsing the path is one shorter than the levels; once a
 * leaf is chosen both have the same length and the leaf ends the path.
 */
export class GridChooseController extends Controller {
  args: Record<string, unknown> = {};
  type?: GridChooseType;
  url = '';
  title = '';
  pathTitle = '';
  levels: Data[][] = [];
  selectList: Data[] = [];
  selectId: string | undefined = undefined;
  isLoading = false;
  /** The tree's load: a read that failed shows why and 点击重试; one that held nothing is an empty top level. */
  readonly load = new RecordLoad();
  private readonly http = new HttpsUtils();

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      pathTitle: observable,
      levels: observable.ref,
      selectList: observable.ref,
      selectId: observable,
      isLoading: observable,
    });
  }

  override onInit() {
    this.initialization(routeArgs(Routes.GRID_CHOOSE));
    void this.getData();
  }

  initialization(args: unknown) {
    this.args = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    this.type = kindOf(this.args.type);
    const kind = this.type ? GRID_KINDS[this.type] : undefined;
    this.url = kind?.url ?? '';
    this.title = kind?.title ?? '';
    this.pathTitle = kind?.pathTitle ?? '';
  }

  async getData() {
    if (!this.url) return;
    runInAction(() => (this.isLoading = true));
    const model = await this.load.fetch(
      this.http,
      () => this.http.get(this.url),
      (data) => (Array.isArray(data) ? GridModel.fromJson({ success: true, data }) : null),
      {
        closed: () => this.isClosed,
        apply: (m) => {
          this.levels = [m.data ?? []];
          this.isLoading = false;
        },
        // no tree at all (data null) is an empty tree, not a failure
        nothing: () => GridModel.fromJson({ success: true, data: [] }),
      },
    );
    if (!model) {
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
      return;
    }
    if (this.args.selectId !== undefined && this.args.selectId !== null) this.initializationSelectList();
  }

  initializationSelectList() {
    const id = String(this.args.selectId);
    const top = this.levels[0];
    if (!top || top.length === 0) return;
    const path = this._findSelectPath(top, id);
    if (!path) return;
    const levels = [top];
    for (const node of path) if (node.hasChildren) levels.push(node.childNodes());
    runInAction(() => {
      this.selectId = id;
      this.selectList = path;
      this.levels = levels;
    });
  }

  /** Depth first, in list order; the first node whose id matches ends the path. */
  _findSelectPath(nodes: Data[], id: string): Data[] | undefined {
    for (const node of nodes) {
      if (node.id === id) return [node];
      if (node.hasChildren) {
        const below = this._findSelectPath(node.childNodes(), id);
        if (below) return [node, ...below];
      }
    }
    return undefined;
  }

  tapItem(index: number) {
    const level = this.levels[this.levels.length - 1];
    const node = level?.[index];
    if (!node) return;
    const chosenInLast = this.selectList.length === this.levels.length;
    runInAction(() => {
      this.selectId = undefined;
      if (node.hasChildren) {
        const path = chosenInLast ? this.selectList.slice(0, -1) : this.selectList;
        this.levels = [...this.levels, node.childNodes()];
        this.selectList = [...path, node];
      } else {
        this.selectId = node.id ?? '';
        this.selectList = chosenInLast ? [...this.selectList.slice(0, -1), node] : [...this.selectList, node];
      }
    });
  }

  /** Back to the level in which path entry `index + 1` was chosen, with nothing chosen there. */
  touchTitlesAction(index: number) {
    runInAction(() => {
      this.levels = this.levels.slice(0, index + 2);
      this.selectList = this.selectList.slice(0, index + 1);
      this.selectId = undefined;
    });
  }

  restore() {
    runInAction(() => {
      if (this.levels.length > 0) this.levels = [this.levels[0]];
    });
    this.resetIndex();
  }

  resetIndex() {
    runInAction(() => {
      this.selectId = undefined;
      this.selectList = [];
    });
  }

  confirm() {
    if (this.selectId === undefined) {
      EasyLoading.showToast('请选择');
      return;
    }
    if (this.type === GridChooseType.basis) {
      const categoryPath = this.selectList.map((n) => ({ id: n.id, name: n.name }));
      void AppNav.toNamed(Routes.REGULATION_BASIS_CHECK, new RegulationBasisCheckParams({ categoryPath }));
      return;
    }
    Nav.closeOwn(this, this.selectList);
  }
}
