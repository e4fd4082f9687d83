import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { RecordLoad } from '../../../common/record_load';
import { HttpsUtils } from '../../../utils/https_utils';
import { IndustryChooseModel, type Data } from '../model/industry_choose_model';

/** Nothing chosen. */
export const NO_SELECTION = 10000;

const isChoosable = (n: Data) => Array.isArray(n.children) && n.children.length === 0;

/**
 * The industry cascade. Only a node whose "children" is present and empty can be chosen; a node
 * without the key joins the path but neither opens a level nor can be chosen.
 */
export class IndustryChooseController extends Controller {
  levels: Data[][] = [];
  names: string[] = [];
  selectIndex = NO_SELECTION;
  id: string | undefined = undefined;
  /** The tree's load: a read that failed shows why and 点击重试; one that held nothing is an empty grid. */
  readonly load = new RecordLoad();
  private readonly http = new HttpsUtils();

  constructor() {
    super();
    makeObservable(this, { levels: observable.ref, names: observable.ref, selectIndex: observable });
  }

  override onInit() {
    void this.getData();
  }

  async getData() {
    await this.load.fetch(
      this.http,
      () => this.http.get('/mobile/industry/tree'),
      (data) => (Array.isArray(data) ? IndustryChooseModel.fromJson({ success: true, data }) : null),
      // no tree at all (data null) is an empty tree, not a failure
      { closed: () => this.isClosed, apply: (model) => (this.levels = [model.data ?? []]), nothing: () => IndustryChooseModel.fromJson({ success: true, data: [] }) },
    );
  }

  tapItem(index: number) {
    const node = this.levels[this.levels.length - 1]?.[index];
    if (!node) return;
    this.resetIndex();
    runInAction(() => {
      const names = this.names.slice(0, this.levels.length - 1);
      if (isChoosable(node)) {
        this.selectIndex = index;
        this.id = node.id ?? '';
      }
      if (this.levels.length === names.length + 1) names.push(node.name ?? '');
      this.names = names;
      if (node.hasChildren) this.levels = [...this.levels, node.childNodes()];
    });
  }

  resetIndex() {
    runInAction(() => {
      this.selectIndex = NO_SELECTION;
      this.id = undefined;
    });
  }

  touchTitlesAction(index: number) {
    runInAction(() => {
      this.levels = this.levels.slice(0, index + 2);
      this.names = this.names.slice(0, index + 1);
    });
    this.resetIndex();
  }

  restore() {
    runInAction(() => {
      if (this.levels.length > 0) this.levels = [this.levels[0]];
      this.names = [];
    });
    this.resetIndex();
  }

  confirm() {
    if (this.id === undefined) {
      EasyLoading.showToast('请选择');
      return;
    }
    Nav.closeOwn(this, { data: this.names, id: this.id });
  }
}
