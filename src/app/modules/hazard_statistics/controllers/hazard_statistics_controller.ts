import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { TabController } from '../../../widgets/tab_controller';
import { HazardStatisticsPage } from './hazard_statistics_page';

/** The period of each tab, sent as "timeType". */
export const STATISTICS_TIME_TYPES = [-1, 3, 2, 1] as const;

/**
 * "/hazard-statistics": four periods, opening on 本年. A period's page is made, and loads, the
 * first time its tab is shown, and stays while the screen is open.
 */
export class HazardStatisticsController extends Controller {
  readonly titles = ['全部', '本年', '本季度', '本月'];
  tabController?: TabController;
  readonly pages = observable.map<number, HazardStatisticsPage>({}, { deep: false });
  private _removeListener?: () => void;

  constructor() {
    super();
    makeObservable(this, { showTab: action });
  }

  override onInit(): void {
    this.initialization();
  }

  initialization(): void {
    const tabs = new TabController(this.titles.length, 1);
    this.tabController = tabs;
    this._removeListener = tabs.addListener((i) => this.showTab(i));
    this.showTab(tabs.index);
  }

  /** The page of a tab, made and started on its first showing. */
  showTab(i: number): void {
    if (this.isClosed || this.pages.has(i)) return;
    const page = new HazardStatisticsPage(STATISTICS_TIME_TYPES[i]);
    this.pages.set(i, page);
    page.start();
  }

  override onClose(): void {
    for (const p of this.pages.values()) p.closed = true;
    this._removeListener?.();
    this.tabController?.dispose();
  }
}
