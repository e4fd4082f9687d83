/*
 * Holds the account list's filters and turns them into the query of its requests. The base class
 * carries out confirming and resetting; this class supplies what is specific to accounts, such as
 * which filters exist, how they are cleared and what they send. The list is driven through
 * listParams, which an event on the shared bus also refreshes while this controller is open.
 */
import type { Subscription } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { EventManager, EventNames } from '../../../common/event_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { RiskFilterListController } from '../../../widgets/risk_widget/risk_filter_list';
import { TreeChooseDisplayMode, TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import { pushRoute } from '../../home/controllers/home_controller';

/** "/account-manager" 账户管理: the enterprise's accounts, searched by keyword, status and organisation. */
export class AccountManagerController extends RiskFilterListController {
  readonly listParams = new CommonListParams({ type: CommonlistType.accountManager, displayType: DisplayType.card });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.accountmanager);
  readonly statusParams = new FilterSingleDictParams('状态', 'DK_USER_STATUS');
  readonly organizationParams = new TreeChooseWidgetParams({ title: '组织构架', url: '/mobile/organizations', isMultiSelect: true, expandLevel: 1, displayMode: TreeChooseDisplayMode.defaultMode });
  /**
   * Set in onInit and dropped in onClose, so undefined means that nothing is being listened to.
   */
  private subscription: Subscription | undefined;

  override onInit(): void {
    // Another screen changed an account: page 1 again, with the filters as they are.
    this.subscription = BaseConfigManager.instance.eventBus.on(EventManager, (e) => {
      // Events with other names pass by, and a closed controller no longer reloads its list.
      if (e.name === EventNames.accountManageRefreshAll && !this.isClosed) this.listParams.refresh();
    });
  }

  /**
   * A filter added to the drawer needs its place here as well as in clearFilters and buildQuery.
   */
  protected chipSources(): unknown[] {
    return [this.keywordController, this.statusParams, this.organizationParams];
  }

  protected clearFilters(): void {
    this.keywordController.clear();
    this.statusParams.clearData();
    // an empty list (not none): from now on "organizationIds" is sent, empty
    if (this.organizationParams.selected) this.organizationParams.clearData();
  }

  protected saveKeyword(word: string): void {
    KeywordsStoreManager.saveAccountManagerKeywords(word);
  }

  /**
   * Keyword and status are sent even when unset, as empty texts. The organisations have three
   * states: never chosen leaves the key out, cleared sends an empty list, and chosen sends the ids
   * in order, for example 200003 then 200002.
   */
  protected buildQuery(): Record<string, unknown> {
    const q: Record<string, unknown> = { keyword: this.keywordController.text, statuses: this.statusParams.value ?? '' };
    const chosen = this.organizationParams.selected;
    // A node without an id becomes an empty text, so the list keeps one entry for each chosen
    // node.
    if (chosen) q.organizationIds = chosen.map((n) => (n.id === undefined || n.id === null ? '' : String(n.id)));
    return q;
  }

  filterConfirm(): void {
    this.confirm();
  }

  resetFilterStatus(): void {
    this.reset();
  }

  /**
   * Passes no argument, which makes the form create a new account instead of editing one.
   */
  pushAccountEditView(): void {
    pushRoute(Routes.ACCOUNT_EDIT);
  }

  /**
   * The bus does not belong to this controller, so the subscription has to be cancelled here or
   * its handler would stay attached. The optional call covers closing before onInit has run.
   */
  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.onClose();
  }
}
