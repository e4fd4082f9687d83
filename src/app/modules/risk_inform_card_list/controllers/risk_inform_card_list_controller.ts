/*
 * Supplies the card list page with its list settings and keyword saving, on top of the shared
 * keyword filter controller. It also opens the create form and refreshes the list when that form
 * reports a new card.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { KeywordFilterListController } from '../../../widgets/risk_widget/risk_filter_list';
import { AppNav } from '../../../routes/route_args';

/** "/risk-inform-card-list": the notification cards, searched by name. */
export class RiskInformCardListController extends KeywordFilterListController {
  readonly listParams = new CommonListParams({ type: CommonlistType.riskinformcardlist, displayType: DisplayType.card, router: 'applet-safeOperation' });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.risk);

  /**
   * The distribution map list saves its words through the same call.
   */
  protected saveKeyword(word: string): void {
    KeywordsStoreManager.saveRiskKeywords(word);
  }

  async pushEditView(): Promise<void> {
    const result = await AppNav.toNamed(Routes.RISK_INFORM_CARD_EDIT);
    // The page may have closed during the await, and any result other than add leaves the list as
    // it is.
    if (!this.isClosed && result === TransitionParams.add) this.request();
  }
}
