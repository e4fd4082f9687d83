import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { RefreshController } from '../../../widgets/smart_refresher/refresh_controller';
import { relateOf } from '../../regulation/controllers/regulation_controller';
import { RegFileCardModel, type Elements } from '../../regulation/model/reg_file_card_model';

export const GRID_PAGE_SIZE = 9;
export const LIBRARY_RELATIONS = ['全部法规', '单位相关', '行业相关', '推荐相关', '我的关注'] as const;

/**
 * The paged grid of law files both library pages show. A reply for an earlier relation, search or
 * refresh changes nothing; an empty page appends nothing and leaves paging open, and a failed page
 * leaves the page number where it was, so trying again asks the same page.
 */
export abstract class LawFileGridController extends Controller {
  readonly http = new HttpsUtils();
  readonly searchController = new TextEditingController();
  readonly refreshController = new RefreshController(false);
  readonly gridRows: IObservableArray<Elements> = observable.array<Elements>([], { deep: false });
  page = 1;
  relate: number;
  /** Bumped when a grid row changed in place. */
  version = 0;
  private gen = 0;
  /** The last page applied; 0 before the first. */
  private appliedPage = 0;
  /** The page request on its way, if any. */
  private running: Promise<unknown> | null = null;

  constructor(relate: number) {
    super();
    this.relate = relate;
    makeObservable(this, { relate: observable, version: observable });
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** One grid page: the words under both keys. A load-more asked while a page is on its way follows that page. */
  async getData(page: number = this.appliedPage + 1): Promise<void> {
    const gen = this.gen;
    const words = this.searchController.text;
    const request = this.http.get('/app/YGData/lawFile/page', {
      pamar: { page, size: GRID_PAGE_SIZE, relate: relateOf(this.relate), keyword: words, name: words },
      isContainData: true,
    });
    this.running = request;
    let body: unknown;
    try {
      body = await request;
    } finally {
      if (this.running === request) this.running = null;
    }
    // only the page right after the last one applied joins the rows
    if (this.isClosed || gen !== this.gen || page !== this.appliedPage + 1) return;
    const c = this.refreshController;
    if (!isObj(body)) {
      c.loadFailed();
      if (c.headerStatus === 'refreshing') c.refreshFailed();
      return;
    }
    if (c.headerStatus === 'refreshing') c.refreshCompleted();
    c.loadComplete();
    const rows = RegFileCardModel.fromJson(body).data?.elements ?? [];
    runInAction(() => {
      this.appliedPage = page;
      this.page = page;
      this.gridRows.push(...rows);
    });
  }

  /** Starts again from page 1; the rows go at once. */
  protected restart(): Promise<void> {
    this.gen++;
    this.appliedPage = 0;
    this.page = 1;
    this.gridRows.clear();
    this.refreshController.resetNoData();
    return this.getData(1);
  }

  onLoading(): Promise<void> {
    const before = this.running;
    if (before) return before.then(() => this.getData(this.appliedPage + 1));
    return this.getData(this.appliedPage + 1);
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
