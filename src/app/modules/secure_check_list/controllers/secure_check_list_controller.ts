/*
 * Backs a four-tab list of checks in which each tab has its own fixed `of` value and all share one
 * filter. `initialization` listens for the refresh event, starts the tabs and fetches the badges;
 * only a route argument makes it also fill the filter and install the reload hooks. Filter changes
 * go through `request`, which rewrites each tab's `filterParams` before reloading it. `refreshAll`
 * instead keeps the parameters as they stand and fetches the badges again.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { type Subscription } from '../../../../framework';
import { EventManager, EventNames } from '../../../common/event_manager';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { HttpsUtils } from '../../../utils/https_utils';
import { countOf } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterDateChooseParams, FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { CheckTabListController, type FilterChipItem } from '../../../widgets/check_widget/check_tab_list_controller';
import { TreeChooseDisplayMode, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import { SecureCheckNumModel } from '../model/secure_check_sublist_model';
import { SecureCheckListParams } from '../params/secure_check_list_params';
import { SecureCheckParams } from '../params/secure_check_params';
import { LatestOnly, parseRecord } from '../../../manager/base_config_manager';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/** The router code of the ledger tab, the only tab that sends one. */
export const SECURE_CHECK_LEDGER_ROUTER = 'securityCheck-applet';

export type SecureCheckFilterChip = FilterChipItem;

/**
 * `of` sits in the fixed parameters, apart from the filter, so rewriting `filterParams` leaves a
 * tab's identity alone: the third tab keeps sending `of` 3 whatever the drawer holds.
 */
const tab = (of: string, router?: string) =>
  new CommonListParams({ type: CommonlistType.securecheck, fixedParams: { of }, router, displayType: DisplayType.card });

/**
 * "/secure-check-list": the checks by the user's relation to them, four generic lists with a
 * shared filter drawer, the chips of the active filters and badges from "/mini/YGCheck/count".
 */
export class SecureCheckListController extends CheckTabListController {
  readonly http = new HttpsUtils();
  readonly titles = ['我创建', '我负责', '我参与', '检查台账'] as const;
  /**
   * The order has to match `titles` and `nums`: position 0 is 我创建 in all three. Moving a tab means
   * changing them together.
   */
  readonly paramsList: CommonListParams[] = [tab('1'), tab('2'), tab('3'), tab('4', SECURE_CHECK_LEDGER_ROUTER)];
  currentIndex = 0;
  numModel = new SecureCheckNumModel();

  readonly keywordParams = new FilterKeywordParams(KeywordEnum.securecheck);
  readonly keywordController = new TextEditingController();
  readonly dateParams = new FilterDateChooseParams('检查期限');
  readonly typeParams = new FilterSingleDictParams('检查类型', 'DD_JCLX');
  readonly pointParams = new TreeChooseWidgetParams({
    title: '关联风险点',
    url: '/app/riskPoint/page',
    isMultiSelect: false,
    expandLevel: 1,
    displayMode: TreeChooseDisplayMode.defaultMode,
  });

  private _subscription?: Subscription;
  /** A failed count applies nothing; an older good reply still applies unless a newer one did. */
  private readonly counts = new LatestOnly();

  /** The route argument: none from the workbench and the home page, a `SecureCheckListParams` from a risk point. */
  private readonly args: unknown;

  constructor(args: unknown = routeArgs(Routes.SECURE_CHECK_LIST)) {
    super();
    this.args = args;
    // `numModel` is observed by reference, so badges redraw when the model is replaced, not when
    // one of its fields is changed in place.
    makeObservable<SecureCheckListController>(this, {
      numModel: observable.ref,
      currentIndex: observable,
    });
  }

  override onInit(): void {
    this.initialization();
  }

  override onClose(): void {
    this.keywordController.dispose();
    // The event bus outlives this screen, so a subscription left in place would keep the closed
    // controller reachable and go on calling it.
    this._subscription?.cancel();
    this._subscription = undefined;
    super.onClose();
  }

  initialization(): void {
    // The edit form fires this event once the server accepted a save, and deleting a check fires
    // it too, so this list follows changes made elsewhere.
    this._subscription = BaseConfigManager.instance.eventBus.on(EventManager, (e) => {
      if (e.name === EventNames.secureCheckRefreshAll) this.refreshAll();
    });
    this.startTabs((i) =>
      runInAction(() => {
        this.currentIndex = i;
        this.builtTabs.add(i);
      }),
    );
    void this.getSecureCheckNum();
    // Opened from the workbench or the home page: the tabs start with their fixed query alone and
    // a card's action reloads only its own tab.
    const args = this.args;
    // A plain object counts as an argument as well as a `SecureCheckListParams`. Returning here
    // leaves `filterParams` untouched, which is why the first queries then carry no `keyword` key,
    // whereas with an argument they carry an empty one.
    if (!(args instanceof SecureCheckListParams) && !isObj(args)) return;
    const riskPoint: unknown = (args as SecureCheckListParams).riskPoint;
    if (isObj(riskPoint)) this.pointParams.setData([riskPoint]);
    for (const p of this.paramsList) {
      this.setParams(p);
      p.refreshAllFunc = () => this.refreshAll();
    }
    // Makes the chip of a preselected risk point appear, since setting the params alone does not
    // announce it.
    this.notifyFilters();
  }

  /** The badges; a failed request keeps those shown. */
  async getSecureCheckNum(): Promise<void> {
    // Taken before the await, so that the token reflects the order of sending and not the order of
    // the replies.
    const current = this.counts.begin('badges');
    const data = await this.http.get('/mini/YGCheck/count');
    if (this.isClosed) return;
    const m = parseRecord(data, SecureCheckNumModel.fromJson, '检查数量');
    // `m` is tested first, so `current()` is not even asked for a reply that could not be parsed,
    // and a failure cannot displace a good one.
    if (m && current()) runInAction(() => (this.numModel = m));
  }

  /** 我创建, 我负责, 我参与; the ledger has none. */
  get nums(): number[] {
    const m = this.numModel;
    return [countOf(m.create), countOf(m.responsible), countOf(m.participate)];
  }

  refreshAll(): void {
    if (this.isClosed) return;
    void this.getSecureCheckNum();
    // A tab that has not set its `refreshFunc` is skipped.
    for (const p of this.paramsList) p.refreshFunc?.();
  }

  /**
   * Builds the whole filter anew instead of merging, so a value that was cleared cannot linger
   * from the previous query. `of` is left unset here because the tab supplies its own.
   */
  setParams(p: CommonListParams): void {
    p.filterParams = new SecureCheckParams({
      keyword: this.keywordController.text,
      startDate: this.dateParams.startDate,
      endDate: this.dateParams.endDate,
      type: this.typeParams.value,
      pointId: this.pointParams.firstId,
    }).toJson();
  }

  /**
   * Applies the filter as it stands now to all four tabs, not just the visible one, so switching
   * tabs shows lists under the same filter.
   */
  request(): void {
    this.notifyFilters();
    for (const p of this.paramsList) {
      this.setParams(p);
      p.refresh();
    }
  }

  filterConfirm(): void {
    const word = this.keywordController.text;
    if (word !== '') KeywordsStoreManager.saveSecureCheckKeywords(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  /**
   * The four inputs are emptied before `request`, because `setParams` reads them at that moment.
   * Nothing is written to the keyword store here.
   */
  reresetFilterStatus(): void {
    this.keywordController.clear();
    this.dateParams.clearData();
    this.typeParams.clearData();
    this.pointParams.clearData();
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  async pushSecureCheckEditView(): Promise<void> {
    const result = await AppNav.toNamed(Routes.SECURE_CHECK_EDIT);
    if (this.isClosed) return;
    // Leaving the form without adding returns another result and sends nothing. After an add,
    // `request` also passes the drawer's current values to the tabs.
    if (result === TransitionParams.add) this.request();
  }

  /**
   * The callbacks only empty their own input; reloading the lists after a chip is closed is left
   * to the caller that supplied `add`.
   */
  protected addChips(add: (title: string | undefined, clear: () => void) => void): void {
    add(this.keywordController.text, () => this.keywordController.clear());
    add(this.dateParams.describe, () => this.dateParams.clearData());
    add(this.typeParams.name, () => this.typeParams.clearData());
    for (const node of [...(this.pointParams.selected ?? [])]) {
      add(node.name, () => {
        const sel = this.pointParams.selected;
        // The position is looked up when the chip is closed, not when it is made, as the selection
        // may have changed since. A node no longer selected gives -1 and nothing is removed.
        const i = sel?.indexOf(node) ?? -1;
        if (sel && i >= 0) sel.splice(i, 1);
      });
    }
  }
}
