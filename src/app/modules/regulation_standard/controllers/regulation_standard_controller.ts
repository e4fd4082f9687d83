import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Routes } from '../../../routes/app_routes';
import { answerOf, pageElementsOf, type PageAnswer } from '../../../common/common_list/paging_source';
import { LoadingView } from '../../../widgets/loading_view';
import { RegFileCardModel, type Elements } from '../../regulation/model/reg_file_card_model';
import { RecentModel } from '../model/recent_model';
import { LawFileGridController } from './law_file_grid_controller';
import { AppNav } from '../../../routes/route_args';

/** "/regulation-standard": followed files, recently viewed files and the grid (推荐相关 first). */
export class RegulationStandardController extends LawFileGridController {
  followPage = new RegFileCardModel();
  readonly followRows: IObservableArray<Elements> = observable.array<Elements>([], { deep: false });
  recent = new RecentModel();
  /** Why the followed files, or the recently viewed ones, failed to load; null once they loaded. */
  followFailure: string | null = null;
  recentFailure: string | null = null;

  constructor() {
    super(3);
    makeObservable(this, { followPage: observable.ref, recent: observable.ref, followFailure: observable, recentFailure: observable });
  }

  override onInit(): void {
    void this.getAllData();
  }

  getAllData(): Promise<void> {
    return LoadingView.singleton.wrap(async () => {
      await this.getRegulationFile();
      await this.getRecent();
      await this.getData(1);
    });
  }

  async getRegulationFile(): Promise<void> {
    const answer = await this.readSection({ relate: 4 }, RegFileCardModel.fromJson);
    if (answer === null) return;
    runInAction(() => {
      this.followFailure = 'failure' in answer ? answer.failure : null;
      if (!('failure' in answer)) this.followPage = answer.rows[0];
    });
    this.flollowListFilter();
  }

  /** One section's page of law files as one record, or why it could not be read; null once the page closed. */
  private async readSection<M>(query: Record<string, unknown>, parse: (body: Record<string, unknown>) => M): Promise<PageAnswer<M> | null> {
    const body = await this.http.get('/app/YGData/lawFile/page', { pamar: query, isContainData: true });
    if (this.isClosed) return null;
    // A reply without its list is unreadable, never an empty section.
    return answerOf(body, this.http.lastFailure, (b) => {
      pageElementsOf(b);
      return [parse(b)];
    });
  }

  /** The followed section: the page's rows whose `interest` is the boolean true. */
  flollowListFilter(): void {
    runInAction(() => this.followRows.replace((this.followPage.data?.elements ?? []).filter((r) => r.interest === true)));
  }

  async getRecent(): Promise<void> {
    const answer = await this.readSection({ page: 1, size: 5, relate: 6 }, RecentModel.fromJson);
    if (answer === null) return;
    runInAction(() => {
      this.recentFailure = 'failure' in answer ? answer.failure : null;
      if (!('failure' in answer)) this.recent = answer.rows[0];
    });
  }

  /** The failure of the page's other reads (the grid shows its own), shown once. */
  get sideFailure(): string | null {
    return this.followFailure ?? this.recentFailure;
  }

  /** 点击重试 of that failure: each of those reads that failed, again. */
  retrySides(): Promise<unknown> {
    return Promise.all([this.followFailure !== null ? this.getRegulationFile() : null, this.recentFailure !== null ? this.getRecent() : null]);
  }

  /** Pull-down: the grid from page 1 and the followed files; the recent files stay. */
  onRefrensh(): Promise<void> {
    void this.getRegulationFile();
    return this.restart();
  }

  toSearch(): void {
    void AppNav.toNamed(Routes.REGULATION_STANDARD_SEARCH);
  }

  /** A followed card changed its follow: the section drops it at once, the grid shows it too. */
  onFollowedCardFollow(id: string, followed: boolean): void {
    this.flollowListFilter();
    this.changeData(id, followed);
  }
}
