import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Nav } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { isObj } from '../../../utils/json_utils';
import { LoadingView } from '../../../widgets/loading_view';
import { RegFileCardModel, type Elements } from '../../regulation/model/reg_file_card_model';
import { RecentModel } from '../model/recent_model';
import { LawFileGridController } from './law_file_grid_controller';

/** "/regulation-standard": followed files, recently viewed files and the grid (推荐相关 first). */
export class RegulationStandardController extends LawFileGridController {
  followPage = new RegFileCardModel();
  readonly followRows: IObservableArray<Elements> = observable.array<Elements>([], { deep: false });
  recent = new RecentModel();

  constructor() {
    super(3);
    makeObservable(this, { followPage: observable.ref, recent: observable.ref });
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
    const body = await this.http.get('/app/YGData/lawFile/page', { pamar: { relate: 4 }, isContainData: true });
    if (this.isClosed || !isObj(body)) return;
    runInAction(() => (this.followPage = RegFileCardModel.fromJson(body)));
    this.flollowListFilter();
  }

  /** The followed section: the page's rows whose `interest` is the boolean true. */
  flollowListFilter(): void {
    runInAction(() => this.followRows.replace((this.followPage.data?.elements ?? []).filter((r) => r.interest === true)));
  }

  async getRecent(): Promise<void> {
    const body = await this.http.get('/app/YGData/lawFile/page', { pamar: { page: 1, size: 5, relate: 6 }, isContainData: true });
    if (this.isClosed || !isObj(body)) return;
    runInAction(() => (this.recent = RecentModel.fromJson(body)));
  }

  /** Pull-down: the grid from page 1 and the followed files; the recent files stay. */
  onRefrensh(): void {
    void this.restart();
    void this.getRegulationFile();
  }

  toSearch(): void {
    void Nav.toNamed(Routes.REGULATION_STANDARD_SEARCH);
  }

  /** A followed card changed its follow: the section drops it at once, the grid shows it too. */
  onFollowedCardFollow(id: string, followed: boolean): void {
    this.flollowListFilter();
    this.changeData(id, followed);
  }
}
