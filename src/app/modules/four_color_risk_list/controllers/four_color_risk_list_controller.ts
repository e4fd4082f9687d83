/*
 * Holds the filter state of the risk point list and turns it into the page query. The drawer's
 * widgets write into the parameter objects held here, and buildQuery reads them back when a query
 * is needed. The same six filters appear in chipSources, clearFilters and buildQuery, so a filter
 * added to one belongs in all three. The card or row display is kept apart from the filters, and
 * clearing them leaves it alone.
 */
import { action, makeObservable, observable } from 'mobx';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { EventNames } from '../../../common/event_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { RiskFilterListController } from '../../../widgets/risk_widget/risk_filter_list';
import { TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import { FourColorRiskListParams } from '../params/four_color_risk_list_params';
import { AppNav } from '../../../routes/route_args';

export const FOUR_COLOR_RISK_ROUTER = 'applet-fourColorRisk';

/** The first chosen node's id; `missing` for a chosen node without one; null when none is chosen. */
function chosenId(p: TreeChooseWidgetParams, missing: string): string | null {
  const first = p.selected?.[0];
  if (!first) return null;
  // Only a null or undefined id is replaced; an id of '' is returned as it is.
  return first.id ?? missing;
}

/**
 * "/four-color-risk-list": the register of risk points, filtered in the drawer, in cards or
 * compact rows, with the way into a new risk point.
 */
export class FourColorRiskListController extends RiskFilterListController {
  /**
   * Has to agree with the card displayType in listParams below, since changeList derives the
   * display from this flag.
   */
  isList = false;
  readonly listParams = new CommonListParams({
    type: CommonlistType.fourcolorrisklist,
    displayType: DisplayType.card,
    router: FOUR_COLOR_RISK_ROUTER,
    refreshEvents: [EventNames.fourColorListRefreshAll],
  });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.risk);
  readonly levelParams = new FilterSingleDictParams('固有风险等级', 'DA_FXDJ');
  readonly nowLevelParams = new FilterSingleDictParams('现状风险等级', 'DA_FXDJ');
  readonly categoryParams = new TreeChooseWidgetParams({ title: '风险点类别', url: '/mini/riskPoint/riskCategory/tree', isMultiSelect: false, expandLevel: 1 });
  readonly areaParams = new TreeChooseWidgetParams({ title: '区域位置', url: '/mini/enterprise/area/tree', isMultiSelect: false, expandLevel: 1 });
  readonly orgParams = new TreeChooseWidgetParams({ title: '责任组织', url: '/mobile/organizations', isMultiSelect: false, expandLevel: 1 });

  constructor() {
    super();
    makeObservable(this, { isList: observable, changeList: action });
  }

  protected chipSources(): unknown[] {
    return [this.keywordController, this.levelParams, this.nowLevelParams, this.categoryParams, this.areaParams, this.orgParams];
  }

  protected clearFilters(): void {
    this.keywordController.clear();
    this.levelParams.clearData();
    this.nowLevelParams.clearData();
    this.categoryParams.clearData();
    this.areaParams.clearData();
    this.orgParams.clearData();
  }

  protected saveKeyword(word: string): void {
    KeywordsStoreManager.saveRiskKeywords(word);
  }

  /**
   * An unchosen category gives '' while an unchosen area or organization gives null, so only the
   * latter two count as absent. A chosen node without an id gives '' for the category and '0' for
   * the other two.
   */
  protected buildQuery(): Record<string, unknown> {
    const q = new FourColorRiskListParams({
      name: this.keywordController.text,
      level: this.levelParams.value ?? null,
      nowLevel: this.nowLevelParams.value ?? null,
      categoryId: chosenId(this.categoryParams, '') ?? '',
      regionConfigId: chosenId(this.areaParams, '0'),
      organizationId: chosenId(this.orgParams, '0'),
    });
    return q.toMap();
  }

  changeList(): void {
    // Flipped first because the next line reads the new value: from false it becomes true and the
    // list display is requested. With no displayFunc set, only the flag changes.
    this.isList = !this.isList;
    this.listParams.displayFunc?.(this.isList ? DisplayType.list : DisplayType.card);
  }

  /** A new risk point; one that was added reloads the list. */
  async pushEditView(): Promise<void> {
    const result = await AppNav.toNamed(Routes.FOUR_COLOR_RISK_EDIT);
    // The edit page may stay open for long, and this controller can be closed before the await
    // returns.
    if (this.isClosed) return;
    if (result === TransitionParams.add) this.listParams.refresh();
  }
}
