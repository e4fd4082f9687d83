import { action, makeObservable, observable, runInAction, untracked } from 'mobx';
import { Controller, Nav, type Subscription } from '../../../../framework';
import { EventManager, EventNames } from '../../../common/event_manager';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterDateChooseParams, FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { TabController } from '../../../widgets/tab_controller';
import { TreeChooseDisplayMode, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import { HazardListNumModel } from '../model/hazard_list_num_model';
import { HazardListParams, parseFilterInt } from '../params/hazard_list_params';

/** The router code of the hazard list's requests. */
export const HAZARD_LIST_ROUTER = 'danger-applet';

/** Which forwarding list a forwarding link opens. */
export enum ForwardListPageType {
  waitmodify = 'waitmodify',
  waitaccept = 'waitaccept',
}

/** One chip of the active filters: its text and what closing it clears. */
export interface HazardFilterChip {
  title: string;
  close: () => void;
}

/** What the drawer holds, as the query reads it. */
export interface HazardFilterState {
  keyword: string;
  propertyValue?: string;
  adjustLimitValue?: string;
  startDate?: string;
  endDate?: string;
  /** The id of the first chosen hazard class node; "" when it has none; undefined when none is chosen. */
  categoryId?: string;
}

/** The filter state as the hazard list query: one builder for every tab. */
export function hazardListQuery(s: HazardFilterState): HazardListParams {
  return new HazardListParams({
    keyword: s.keyword,
    property: parseFilterInt(s.propertyValue),
    adjustLimit: parseFilterInt(s.adjustLimitValue),
    startDate: s.startDate ?? null,
    endDate: s.endDate ?? null,
    categoryId: s.categoryId ?? '',
  });
}

/**
 * "/hazard-list": three tabs of hazards by status, each a generic list with its fixed query, a
 * filter drawer whose confirm re-applies the filters to every tab, chips of the active filters,
 * tab badges from "/app/DangerList/count", and the entry into a new report.
 */
export class HazardListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly http = new HttpsUtils();
  hdNumModel = new HazardListNumModel();
  readonly titles = ['待整改', '待验收', '已验收'] as const;
  tabController!: TabController;
  currentIndex = 0;
  /** Tabs shown at least once; a tab's list is built (and fetches) when first shown. */
  readonly builtTabs = observable.set<number>([0]);

  readonly paramsList: CommonListParams[] = [
    new CommonListParams({ type: CommonlistType.hdwaitmodify, fixedParams: { status: 'wait_adjust' }, router: HAZARD_LIST_ROUTER, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdwaitaccept, fixedParams: { status: 'wait_check' }, router: HAZARD_LIST_ROUTER, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdaccepted, fixedParams: { status: 'checked' }, router: HAZARD_LIST_ROUTER, displayType: DisplayType.card }),
  ];

  readonly keywordParams = new FilterKeywordParams(KeywordEnum.hdlist);
  readonly keywordController = new TextEditingController();
  readonly hdTypeParams = new FilterSingleDictParams('隐患性质', 'DG_YHXZ');
  readonly modifyTypeParams = new FilterSingleDictParams('整改方式', 'DM_ZGQX');
  readonly dateParams = new FilterDateChooseParams('上报日期', ['今天', '本周', '本月', '自定义']);
  readonly hdClassParams = new TreeChooseWidgetParams({
    title: '隐患分类',
    url: '/app/YGData/danger/tree',
    isMultiSelect: false,
    expandLevel: 1,
    displayMode: TreeChooseDisplayMode.tabMode,
  });

  /** Bumped whenever the filters changed outside the drawer, so the chips and the drawer redraw. */
  filterRevision = 0;
  private _subscription?: Subscription;
  private _removeTabListener?: () => void;
  private _countGeneration = 0;

  constructor() {
    super();
    makeObservable<HazardListController>(this, {
      hdNumModel: observable.ref,
      currentIndex: observable,
      filterRevision: observable,
      notifyFilters: action,
    });
  }

  override onInit(): void {
    this.initialization();
  }

  override onClose(): void {
    this.keywordController.dispose();
    this._subscription?.cancel();
    this._subscription = undefined;
    this._removeTabListener?.();
    this.tabController?.dispose();
  }

  initialization(): void {
    void this.getHdNum();
    this._subscription = BaseConfigManager.instance.eventBus.on(EventManager, (e) => {
      if (e.name === EventNames.hazardListRefreshAll) this.refreshAll();
    });
    this.tabController = new TabController(this.titles.length);
    this._removeTabListener = this.tabController.addListener((i) =>
      runInAction(() => {
        this.currentIndex = i;
        this.builtTabs.add(i);
      }),
    );
  }

  /** The tab badges; a failed request keeps the counts shown. */
  async getHdNum(): Promise<void> {
    const gen = ++this._countGeneration;
    const data = await this.http.get('/app/DangerList/count', { router: HAZARD_LIST_ROUTER });
    if (this.isClosed || gen !== this._countGeneration || !isObj(data)) return;
    const m = HazardListNumModel.fromJson(data);
    runInAction(() => (this.hdNumModel = m));
  }

  /** The badge counts of the first two tabs; the third has none. */
  get nums(): number[] {
    return [this.hdNumModel.count('wait_adjust'), this.hdNumModel.count('wait_check')];
  }

  /** Counts again, then every built tab reloads with the filters it holds. */
  refreshAll(): void {
    if (this.isClosed) return;
    void this.getHdNum();
    for (const p of this.paramsList) p.refreshFunc?.();
  }

  /** The filter state as one tab's filter query; nothing reloads. */
  setParams(p: CommonListParams): void {
    p.filterParams = hazardListQuery({
      keyword: this.keywordController.text,
      propertyValue: this.hdTypeParams.value,
      adjustLimitValue: this.modifyTypeParams.value,
      startDate: this.dateParams.startDate,
      endDate: this.dateParams.endDate,
      categoryId: this.hdClassParams.firstId,
    }).toMap();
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

  /** The drawer's 确认. A word of blanks is kept and sent as typed. */
  confirm(): void {
    const word = this.keywordController.text;
    if (word !== '') KeywordsStoreManager.saveHdListKeywords(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  /** The drawer's 重置: every filter cleared; the search history stays. */
  restore(): void {
    this.keywordController.clear();
    this.hdTypeParams.clearData();
    this.modifyTypeParams.clearData();
    this.dateParams.clearData();
    this.hdClassParams.clearData();
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  openFilterPage(): void {
    this.scaffoldKey.openEndDrawer();
  }

  /**
   * The chips of the active filters, in drawer order; a filter without text shows none. They follow
   * the applied filters (confirm, reset, a closed chip), not each keystroke in the drawer.
   */
  get chips(): HazardFilterChip[] {
    void this.filterRevision;
    return untracked(() => this.buildChips());
  }

  private buildChips(): HazardFilterChip[] {
    const out: HazardFilterChip[] = [];
    const add = (title: string | undefined, clear: () => void) => {
      if (title !== undefined && title !== '') out.push({ title, close: () => this.closeChip(clear) });
    };
    add(this.keywordController.text, () => this.keywordController.clear());
    add(this.hdTypeParams.name, () => this.hdTypeParams.clearData());
    add(this.modifyTypeParams.name, () => this.modifyTypeParams.clearData());
    add(this.dateParams.describe, () => this.dateParams.clearData());
    add(this.hdClassParams.selected?.[0]?.name, () => this.hdClassParams.clearData());
    return out;
  }

  private closeChip(clear: () => void): void {
    clear();
    this.request();
  }

  /** The link above the tab bodies: forwarding of the tab's hazards, where the configuration allows it. */
  get forwardLink(): { title: string; type: ForwardListPageType } | null {
    const config = BaseConfigManager.instance.dangerConfigModel;
    if (this.currentIndex === 0 && config.sendAdjustEnable === true) return { title: '转发整改清单', type: ForwardListPageType.waitmodify };
    if (this.currentIndex === 1 && config.sendAcceptEnable === true) return { title: '转发验收清单', type: ForwardListPageType.waitaccept };
    return null;
  }

  pushForwardList(type: ForwardListPageType): void {
    void Nav.toNamed(Routes.FORWARD_LIST, type);
  }

  /** A new ad-hoc report; a report that was added reloads every tab. */
  async pushHazardReportView(): Promise<void> {
    const model = new HazardDetailsModel();
    model.checkOri = 'casual';
    const result = await Nav.toNamed(Routes.HAZARD_REPORT, new HazardReportParams(model));
    if (this.isClosed) return;
    if (result === TransitionParams.add) this.request();
  }
}
