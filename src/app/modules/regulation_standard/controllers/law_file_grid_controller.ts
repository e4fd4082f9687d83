import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';
import { answerOf, pageElementsOf, PagingSource } from '../../../common/common_list/paging_source';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { relateOf } from '../../regulation/controllers/regulation_controller';
import { RegFileCardModel, type Elements } from '../../regulation/model/reg_file_card_model';

export const GRID_PAGE_SIZE = 9;
export const LIBRARY_RELATIONS = ['全部法规', '单位相关', '行业相关', '推荐相关', '我的关注'] as const;

/**
 * The paged grid of law files both library pages show, paged as every list is: a reply for an
 * earlier relation, search or refresh changes nothing; a failed page leaves paging where it was, so
 * trying again asks the same page. An empty page appends nothing and is not the end: the next
 * pull-up (or a tap on the footer) asks the page after it.
 */
export abstract class LawFileGridController extends Controller {
  readonly http = new HttpsUtils();
  readonly searchController = new TextEditingController();
  readonly grid = new PagingSource<Elements>({
    size: GRID_PAGE_SIZE,
    endsOnEmpty: false,
    query: () => {
      const words = this.searchController.text;
      return { relate: relateOf(this.relate), keyword: words, name: words };
    },
    fetchPage: async (page, query) => {
      const body = await this.http.get('/app/YGData/lawFile/page', {
        pamar: { page, size: GRID_PAGE_SIZE, ...query },
        isContainData: true,
      });
      return answerOf(body, this.http.lastFailure, (b) => (pageElementsOf(b).length === 0 ? [] : (RegFileCardModel.fromJson(b).data?.elements ?? [])));
    },
  });
  relate: number;
  /** Bumped when a grid row changed in place. */
  version = 0;

  constructor(relate: number) {
    super();
    this.relate = relate;
    makeObservable(this, { relate: observable, version: observable });
  }

  get gridRows(): IObservableArray<Elements> {
    return this.grid.rows;
  }

  override onClose(): void {
    this.grid.close();
  }

  /** The grid's first page (`page` 1), or its load-more (after a failed page, that page again). */
  async getData(page?: number): Promise<void> {
    await (page === 1 ? this.grid.refresh() : this.grid.footerLoad({ follow: true }));
  }

  /** Starts again from page 1; the rows go at once. */
  protected async restart(): Promise<void> {
    await this.grid.refresh({ clear: true });
  }

  /** Pull-down of the grid (and what the page reloads with it). */
  abstract onRefrensh(): Promise<void>;

  onLoading(): Promise<void> {
    return this.getData();
  }

  changeSelectIndex(index: number): void {
    if (index < 0 || index >= LIBRARY_RELATIONS.length) return;
    runInAction(() => (this.relate = index));
    void this.restart();
  }

  /** Every grid card of that file shows the new follow state. */
  changeData(id: string, followed: boolean): void {
    for (const r of this.gridRows) if (r.id === id) r.interest = followed;
    runInAction(() => this.version++);
  }
}
