/*
 * Supplies the distribution map list with its list settings and keyword saving; the search itself
 * is left to the shared keyword filter controller.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { KeywordFilterListController } from '../../../widgets/risk_widget/risk_filter_list';

/** "/risk-profiles-list": the risk distribution maps, searched by name. */
export class RiskProfilesListController extends KeywordFilterListController {
  readonly listParams = new CommonListParams({ type: CommonlistType.riskprofileslist, displayType: DisplayType.card, router: 'applet-distributionMap' });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.risk);
  /**
   * Replaces the key inherited from the base class, which the notification card list leaves as it
   * is.
   */
  protected override readonly queryKey = 'keyword';

  protected saveKeyword(word: string): void {
    // Words go to the same risk keyword store as those of the card list.
    KeywordsStoreManager.saveRiskKeywords(word);
  }
}
