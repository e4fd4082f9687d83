/*
 * Supplies the report list's filters to the shared filter-list base class. The base owns the
 * keyword input and the request cycle, and calls the hooks here to collect chips, clear the
 * filters, remember a keyword and build the query, while listParams ties the filters to the list
 * being shown.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { RiskFilterListController } from '../../../widgets/risk_widget/risk_filter_list';
import { AppNav } from '../../../routes/route_args';

/** "/risk-report-list": the risk reports, searched by name and type. */
export class RiskReportListController extends RiskFilterListController {
  readonly listParams = new CommonListParams({ type: CommonlistType.riskreportlist, displayType: DisplayType.card, router: 'applet-riskReport' });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.risk);
  readonly typeParams = new FilterSingleDictParams('报告类型', 'DR_BGLX');

  protected chipSources(): unknown[] {
    return [this.keywordController, this.typeParams];
  }

  protected clearFilters(): void {
    this.keywordController.clear();
    this.typeParams.clearData();
  }

  protected saveKeyword(word: string): void {
    KeywordsStoreManager.saveRiskKeywords(word);
  }

  protected buildQuery(): Record<string, unknown> {
    // Both keys are sent even when unset: after a reset the query holds keyword '' and type ''.
    return { keyword: this.keywordController.text, type: this.typeParams.value ?? '' };
  }

  async pushAddRiskReport(): Promise<void> {
    const result = await AppNav.toNamed(Routes.RISK_REPORT_EDIT);
    // The list may have been closed while the edit page was open, so that is checked first. Only
    // an add result reloads; leaving without saving does not.
    if (!this.isClosed && result === TransitionParams.add) this.request();
  }
}
