/*
 * Drives three lists of check plans from a single set of filters. Confirming or resetting the
 * filters, or returning from the edit page with a new plan, ends in request(), which builds one
 * query from the filter fields and reloads every tab with it. What tells the tabs apart is kept in
 * their fixed params, outside that query.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { KeyWordsManager } from '../../../manager/keywords_manager';
import { Routes } from '../../../routes/app_routes';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterDateChooseParams, FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { CheckTabListController } from '../../../widgets/check_widget/check_tab_list_controller';
import { CheckPlanListParams } from '../params/check_plan_list_params';
import { AppNav } from '../../../routes/route_args';

export const CHECK_PLAN_LEDGER_ROUTER = 'inspectPlan-applet';

/**
 * The value of "of" goes into fixedParams because request() replaces filterParams as a whole; kept
 * there it would be lost on the first filter.
 */
const tab = (of: string, router?: string) => new CommonListParams({ type: CommonlistType.checkplan, displayType: DisplayType.card, fixedParams: { of }, router });

/** "/check-plan-list": plans by the user's relation, with one filter for the three tabs. */
export class CheckPlanListController extends CheckTabListController {
  readonly titles = ['我创建', '我负责', '计划台账'] as const;
  /**
   * The order matches titles, so the third title belongs to the tab with "of" 3 and the ledger
   * router.
   */
  readonly paramsList = [tab('1'), tab('2'), tab('3', CHECK_PLAN_LEDGER_ROUTER)];
  readonly keywordController = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.checkplan);
  readonly dateParams = new FilterDateChooseParams('计划期限范围', ['半年内', '明年内', '自定义']);
  readonly typeParams = new FilterSingleDictParams('检查类型', 'DD_JCLX');

  override onClose(): void {
    this.keywordController.dispose();
    super.onClose();
  }

  /**
   * The query must be set before refresh() so that the reload uses it. All three tabs are given
   * the same map object, so a change made to it through one tab would show in the others.
   */
  request(): void {
    this.notifyFilters();
    const q = new CheckPlanListParams({ keyword: this.keywordController.text, startDate: this.dateParams.startDate, endDate: this.dateParams.endDate, type: this.typeParams.value }).toMap();
    for (const p of this.paramsList) {
      p.filterParams = q;
      p.refresh();
    }
  }

  filterConfirm(): void {
    const word = this.keywordController.text;
    // An empty keyword still goes into the query but is not added to the saved keywords.
    if (word !== '') KeyWordsManager.savePlanDateKeywords(word);
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  /**
   * The fields are cleared before request(), since that reads them again to build the query.
   */
  resetFilterStatus(): void {
    this.keywordController.clear();
    this.dateParams.clearData();
    this.typeParams.clearData();
    this.request();
    this.scaffoldKey.closeEndDrawer();
  }

  async pushCheckPlanEditView(): Promise<void> {
    const result = await AppNav.toNamed(Routes.CHECK_PLAN_EDIT);
    // The page can be closed while the edit page is open, hence the isClosed test after the await.
    // Any result other than add, such as null on going back, leaves the lists as they are.
    if (result === TransitionParams.add && !this.isClosed) this.request();
  }

  /**
   * The date chip falls back to the name when describe is null or undefined; an empty describe
   * would be used as it is. The callbacks clear the field but do not reload by themselves.
   */
  protected addChips(add: (title: string | undefined, clear: () => void) => void): void {
    add(this.keywordController.text, () => this.keywordController.clear());
    add(this.dateParams.describe ?? this.dateParams.name, () => this.dateParams.clearData());
    add(this.typeParams.name, () => this.typeParams.clearData());
  }
}
