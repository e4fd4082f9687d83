/*
 * Sets up the floor plan list on a keyword-only base class that supplies the filter flow. What is
 * set here is the list type, the keyword params and where the history goes.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { KeywordFilterListController } from '../../../widgets/risk_widget/risk_filter_list';

/** The 平面图 picture list, searched by name; no router code. */
export class PlanListController extends KeywordFilterListController {
  readonly listParams = new CommonListParams({ type: CommonlistType.planlist, displayType: DisplayType.card });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.plan);
  /**
   * Read by the view, which passes it to the keyword widget.
   */
  readonly cacheType = 'building_plans_keyword';

  /**
   * Writes to this list's own history, apart from that of the other picture lists.
   */
  protected saveKeyword(word: string): void {
    KeywordsStoreManager.savePlanKeywords(word);
  }
}
