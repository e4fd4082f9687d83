/*
 * Holds the filter state of the certificate list and fills in the hooks of its base class, which
 * owns the confirm and reset flow. The keyword and status set in the drawer are read back by
 * `buildQuery` when a query is needed.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { RiskFilterListController } from '../../../widgets/risk_widget/risk_filter_list';

/** "/person-id-list" 人员证书清单: the staff's certificates, searched by keyword and status. */
export class PersonIdListController extends RiskFilterListController {
  readonly listParams = new CommonListParams({ type: CommonlistType.personid, displayType: DisplayType.card, router: 'mobile-personCertificate' });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.personid);
  readonly statusParams = new FilterSingleDictParams('状态', 'DW_RYZSZT');

  protected chipSources(): unknown[] {
    return [this.keywordController, this.statusParams];
  }

  /**
   * Has to clear the same inputs that `buildQuery` reads; one left out would survive a reset and
   * still be sent.
   */
  protected clearFilters(): void {
    this.keywordController.clear();
    this.statusParams.clearData();
  }

  protected saveKeyword(word: string): void {
    KeywordsStoreManager.savePersonIdStatusKeywords(word);
  }

  protected buildQuery(): Record<string, unknown> {
    // A status not chosen is sent as an empty string, so both keys are present even when no filter
    // is set.
    return { keyword: this.keywordController.text, certificationStatus: this.statusParams.value ?? '' };
  }

  resetFilter(): void {
    this.reset();
  }
}
