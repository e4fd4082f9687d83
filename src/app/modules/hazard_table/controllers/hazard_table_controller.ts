import { Controller } from '../../../../framework';
import { CommonlistType, type ListQuery } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { isObj } from '../../../utils/json_utils';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

/**
 * "/hazard-table": hazards by the query its opener gives (a category, a period, a level), used as
 * the fixed query unchanged; without one, every hazard. No filter, no "x-router".
 */
export class HazardTableController extends Controller {
  readonly listParams: CommonListParams;

  constructor(args: unknown = routeArgs(Routes.HAZARD_TABLE)) {
    super();
    this.listParams = new CommonListParams({ type: CommonlistType.hazardtable, displayType: DisplayType.card, fixedParams: isObj(args) ? (args as ListQuery) : undefined });
  }
}
