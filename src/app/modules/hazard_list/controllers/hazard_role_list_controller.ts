import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, type Subscription } from '../../../../framework';
import { EventManager } from '../../../common/event_manager';
import type { CommonListParams } from '../../../common/params/common_list_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { TabController } from '../../../widgets/tab_controller';
import { HazardListNumModel, type HazardCountKey } from '../model/hazard_list_num_model';
import type { HazardListParams } from '../params/hazard_list_params';
import { LatestOnly, parseRecord } from '../../../manager/base_config_manager';

/** How one role list differs from the others: its tabs, its count request, the event it hears. */
export interface HazardRoleListDef {
  titles: readonly string[];
  /** The badge of each tab, by count key; none past the list's end. */
  badges: readonly HazardCountKey[];
  /** The "x-router" of the count request; none when absent. */
  countRouter?: string;
  /** The refresh event the screen reloads on; none when absent. */
  refreshEvent?: string;
}

/**
 * The tabbed hazard lists (the hazard list and the role lists: rectification, acceptance, review):
 * tabs of generic lists with fixed queries, badges from "/app/DangerList/count", a filter drawer
 * whose state becomes every tab's filter query, and the chip bar over the same filter objects. A tab's list is built, and loads,
 * when it is first shown; a reload reaches only the tabs built so far.
 */
export abstract class HazardRoleListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly http = new HttpsUtils();
  hdNumModel = new HazardListNumModel();
  readonly tabController: TabController;
  currentIndex = 0;
  readonly builtTabs = observable.set<number>([0]);

  readonly keywordParams = new FilterKeywordParams(KeywordEnum.hdlist);
  readonly keywordController = new TextEditingController();
  readonly hdTypeParams = new FilterSingleDictParams('隐患性质', 'DG_YHXZ');
  /** Bumped when the filters changed outside the drawer (reset, chip, switch), so drawer and chips redraw. */
  filterRevision = 0;

  abstract readonly paramsList: CommonListParams[];
  private _subscription?: Subscription;
  private _removeTabListener?: () => void;
  /** A failed count applies nothing; an older good reply still applies unless a newer one did. */
  private readonly counts = new LatestOnly();

  constructor(readonly def: HazardRoleListDef) {
    super();
    this.tabController = new TabController(def.titles.length);
    makeObservable<HazardRoleListController>(this, {
      hdNumModel: observable.ref,
      currentIndex: observable,
      filterRevision: observable,
      notifyFilters: action,
    });
  }

  override onInit(): void {
    this._removeTabListener = this.tabController.addListener((i) =>
      runInAction(() => {
        this.currentIndex = i;
        this.builtTabs.add(i);
      }),
    );
    const event = this.def.refreshEvent;
    if (event !== undefined) {
      this._subscription = BaseConfigManager.instance.eventBus.on(EventManager, (e) => {
        if (e.name === event) this.refreshAll();
      });
    }
    void this.getHdNum();
  }

  override onClose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
    this._removeTabListener?.();
    this.tabController.dispose();
    this.keywordController.dispose();
  }

  /** The tab badges; the last good reply wins, a failed request keeps the counts shown. */
  async getHdNum(): Promise<void> {
    const current = this.counts.begin('badges');
    const data = await this.http.get('/app/DangerList/count', this.def.countRouter === undefined ? {} : { router: this.def.countRouter });
    if (this.isClosed) return;
    const m = parseRecord(data, HazardListNumModel.fromJson, '隐患数量');
    if (m && current()) runInAction(() => (this.hdNumModel = m));
  }

  get nums(): number[] {
    return this.def.badges.map((k) => this.hdNumModel.count(k));
  }

  /** Counts again, then every built tab reloads with the filters it holds. */
  refreshAll(): void {
    if (this.isClosed) return;
    void this.getHdNum();
    for (const p of this.paramsList) p.refreshFunc?.();
  }

  /** The filter state as the query of every tab. */
  protected abstract query(): HazardListParams;

  /** The filter objects the drawer edits, in drawer order; the chip bar shows them in this order. */
  abstract get filterObjects(): unknown[];

  /** Clears every filter but the keyword. */
  protected abstract clearFilters(): void;

  setParams(p: CommonListParams): void {
    p.filterParams = this.query().toMap();
  }

  /** Re-applies the filters to every tab; a tab not built yet uses them at its first fetch. */
  request(): void {
    this.notifyFilters();
    for (const p of this.paramsList) {
      this.setParams(p);
      p.refresh();
    }
  }

  notifyFilters(): void {
    this.filterRevision++;
  }

  /** The drawer's 确认: a non-empty word joins the history, as typed. */
  confirm(): void {
    const word = this.keywordController.text;
    if (word !== '') KeywordsStoreManager.saveHdListKeywords(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  /** The drawer's 重置: every filter cleared; the history stays. */
  restore(): void {
    this.keywordController.clear();
    this.clearFilters();
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  openFilterPage(): void {
    this.scaffoldKey.openEndDrawer();
  }
}
