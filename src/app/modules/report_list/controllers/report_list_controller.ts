/*
 * Keeps the filter state of the report list and turns it into the query for the server. The
 * keyword text sits in the inherited keywordController, the type, authority and creation date each
 * in a params object made with the controller. chipSources, clearFilters and buildQuery all work
 * on these four sources, so a new filter has to be added to each of the three. Confirming and
 * resetting are passed on to the inherited confirm and reset.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { DEFAULT_DATE_OPTIONS, FilterDateChooseParams, FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { RiskFilterListController } from '../../../widgets/risk_widget/risk_filter_list';
import { ReportListParams } from '../params/report_list_params';

/** "/report-list": the hazard report documents the server keeps, searched and filtered. */
export class ReportListController extends RiskFilterListController {
  readonly listParams = new CommonListParams({ type: CommonlistType.reportlist, displayType: DisplayType.card, router: 'report-applet' });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.reportlist);
  readonly typeParams = new FilterSingleDictParams('报告类型', 'DI_BGLX');
  readonly authParams = new FilterSingleDictParams('报告权限', 'DI_BGQX');
  readonly dateParams = new FilterDateChooseParams('创建日期', DEFAULT_DATE_OPTIONS);

  protected chipSources(): unknown[] {
    return [this.keywordController, this.typeParams, this.authParams, this.dateParams];
  }

  protected clearFilters(): void {
    this.keywordController.clear();
    this.typeParams.clearData();
    this.authParams.clearData();
    this.dateParams.clearData();
  }

  protected saveKeyword(word: string): void {
    KeywordsStoreManager.saveReportListKeywords(word);
  }

  /**
   * Filters without a value go in as null, and toMap adds null for the query keys not given here,
   * such as name and orderBy. With the keyword 季度 and no other filter, the map has fifteen keys:
   * keyword holds 季度, the other fourteen null.
   */
  protected buildQuery(): Record<string, unknown> {
    return new ReportListParams({
      keyword: this.keywordController.text,
      type: this.typeParams.value ?? null,
      authorities: this.authParams.value ?? null,
      creationTimeStart: this.dateParams.startDate ?? null,
      creationTimeEnd: this.dateParams.endDate ?? null,
    }).toMap();
  }

  filterConfirm(): void {
    this.confirm();
  }

  resetFilterStatus(): void {
    this.reset();
  }
}
