/*
 * Turns the route's argument into the parameters that the shared list component works from. The
 * query is settled once, in `onInit`, and the view then passes `listParams` on.
 */
import { Controller } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { EventNames } from '../../../common/event_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { isObj } from '../../../utils/json_utils';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/** "/risk-statistics-sub-list": the risk points behind one statistics count; its argument is the fixed query. */
export class RiskStatisticsSubListController extends Controller {
  /**
   * Holds no query yet; `onInit` replaces the whole object, so a reference taken earlier would
   * miss the filter.
   */
  listParams = new CommonListParams({ type: CommonlistType.riskstatisticslist, displayType: DisplayType.card });

  override onInit(): void {
    const args = routeArgs(Routes.RISK_STATISTICS_SUB_LIST);
    // An argument that is not an object gives an empty query; an object is copied one level deep,
    // leaving the caller's own untouched.
    this.listParams = new CommonListParams({
      type: CommonlistType.riskstatisticslist,
      displayType: DisplayType.card,
      fixedParams: isObj(args) ? { ...args } : {},
      refreshEvents: [EventNames.riskStatisticsListRefreshAll],
    });
  }
}
