/*
 * Turns the drawer's keyword and organisation choice into the list's query and opens the editor
 * for a new procedure. The protected methods supply the page's own part of the steps that
 * RiskFilterListController runs when filters are confirmed, reset or shown as chips.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { toInt, type Int } from '../../../utils/json_utils';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { RiskFilterListController } from '../../../widgets/risk_widget/risk_filter_list';
import { TreeChooseWidgetParams } from '../../../widgets/tree_choose_widget';
import { AppNav } from '../../../routes/route_args';

/**
 * The organisation filter's value: "" when nothing is chosen, the first chosen id as a whole
 * number (exact however long), or null for an id that is none, which sends no organisation.
 */
export function organizationFilterValue(p: TreeChooseWidgetParams): Int | '' | null {
  const id = p.firstId;
  if (id === undefined) return '';
  // Blanks around the digits are tolerated, but a sign, a decimal point or a letter is not: both
  // '-5' and 'org-a' give null.
  return /^\s*\d+\s*$/.test(id) ? toInt(id) : null;
}

/** "/secure-work-list": the safe-work procedures, searched by name and responsible organisation. */
export class SecureWorkListController extends RiskFilterListController {
  /**
   * The router value reaches the server as the x-router header of the page requests.
   */
  readonly listParams = new CommonListParams({ type: CommonlistType.secureworklist, displayType: DisplayType.card, router: 'applet-safeOperation' });
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.risk);
  readonly orgParams = new TreeChooseWidgetParams({ url: '/mobile/organizations', isMultiSelect: false, expandLevel: 1 });

  protected chipSources(): unknown[] {
    return [this.keywordController, this.orgParams];
  }

  protected clearFilters(): void {
    this.keywordController.clear();
    this.orgParams.clearData();
  }

  protected saveKeyword(word: string): void {
    KeywordsStoreManager.saveRiskKeywords(word);
  }

  protected buildQuery(): Record<string, unknown> {
    const org = organizationFilterValue(this.orgParams);
    // The empty string and null differ here: '' still sends organizationId, only empty, while null
    // leaves the key out.
    return org === null ? { name: this.keywordController.text } : { name: this.keywordController.text, organizationId: org };
  }

  async pushEditView(): Promise<void> {
    const result = await AppNav.toNamed(Routes.SECURE_WORK_EDIT);
    // The controller may have been closed while the editor was open, hence the isClosed check.
    // Leaving the editor without saving gives another result than add, and the list stays as it
    // is.
    if (!this.isClosed && result === TransitionParams.add) this.request();
  }
}
