import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { RiskFilterListController } from '../../../widgets/risk_widget/risk_filter_list';

/** "/risk-profiles-list": the risk distribution maps, searched by name. */
export class RiskProfilesListController extends RiskFilterListController {
  readonly listParams = new CommonListParams({ type: CommonlistType.riskprofileslist, displayType: DisplayType.card, router: 'applet-distributionMap' });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.risk);

  protected chipSources(): unknown[] {
    return [this.keywordController];
  }

  protected clearFilters(): void {
    this.keywordController.clear();
  }

  protected saveKeyword(word: string): void {
    KeywordsStoreManager.saveRiskKeywords(word);
  }

  protected buildQuery(): Record<string, unknown> {
    return { keyword: this.keywordController.text };
  }
}
