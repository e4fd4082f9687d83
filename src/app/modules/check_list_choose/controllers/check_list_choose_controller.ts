import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { answerOf, pageElementsOf, PagingSource } from '../../../common/common_list/paging_source';
import { parseRows } from '../../../common/common_list/list_query';
import { HttpsUtils } from '../../../utils/https_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { Elements } from '../model/check_list_choose_model';

/**
 * "/check-list-choose": a search over the check tables with several chosen. The relation and the
 * type filter are shown and kept but not sent: the server list takes only the keyword here.
 */
export class CheckListChooseController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly http = new HttpsUtils();
  /** The tables for the word, asked in one request; a failed read shows its failure and 点击重试, never an empty list. */
  readonly source = new PagingSource<Elements>({
    size: null,
    fetchPage: async () => {
      const body = await this.http.get('/app/riskTable/page', { pamar: { keyword: this.searchController.text }, isContainData: true });
      return answerOf(body, this.http.lastFailure, (b) => parseRows(pageElementsOf(b), Elements.fromJson));
    },
  });
  readonly relations = ['单位相关', '行业相关', '推荐相关', '我的关注'] as const;
  relation = '单位相关';
  readonly searchController = new TextEditingController();
  readonly typeParams = new FilterSingleDictParams('检查类型', 'DD_JCLX');
  revision = 0;

  constructor() {
    super();
    makeObservable(this, { relation: observable, revision: observable });
  }

  override onInit(): void {
    void this.getData();
  }

  override onClose(): void {
    this.source.close();
    this.searchController.dispose();
  }

  get dataList(): readonly Elements[] {
    return this.source.rows;
  }

  get selectedCount(): number {
    void this.revision;
    return this.dataList.filter((r) => r.isSelect).length;
  }

  async getData(): Promise<void> {
    await this.source.refresh();
  }

  /** 搜索: the first page for the word; the choices made are dropped with the old rows. */
  async refresh(): Promise<void> {
    await this.source.refresh({ clear: true });
  }

  tapItem(index: number): void {
    const row = this.dataList[index];
    if (!row) return;
    row.isSelect = !row.isSelect;
    runInAction(() => this.revision++);
  }

  setType(option: string): void {
    runInAction(() => (this.relation = option));
  }

  confirm(): void {
    const chosen = this.dataList.filter((r) => r.isSelect);
    if (chosen.length === 0) {
      EasyLoading.showToast('请选择');
      return;
    }
    Nav.closeOwn(this, chosen);
  }
}
