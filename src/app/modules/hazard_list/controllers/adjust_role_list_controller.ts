import { HazardListParams, parseFilterInt } from '../params/hazard_list_params';
import { RoleFilters } from './hazard_role_filters';
import { HazardRoleListController } from './hazard_role_list_controller';

/**
 * The role lists of the rectification stage (rectification, acceptance): besides the keyword and
 * the nature, the refusals, the time limit, the rectification date and the hazard class filter them.
 */
export abstract class AdjustRoleListController extends HazardRoleListController {
  readonly refusedParams = RoleFilters.refusedTimes();
  readonly modifyTypeParams = RoleFilters.adjustLimit();
  readonly dateParams = RoleFilters.date('整改日期');
  readonly hdClassParams = RoleFilters.hazardClass();

  protected query(): HazardListParams {
    return new HazardListParams({
      keyword: this.keywordController.text,
      property: parseFilterInt(this.hdTypeParams.value),
      acceptRefusedTimes: parseFilterInt(this.refusedParams.value),
      adjustLimit: parseFilterInt(this.modifyTypeParams.value),
      startDate: this.dateParams.startDate ?? null,
      endDate: this.dateParams.endDate ?? null,
      categoryId: this.hdClassParams.firstId ?? '',
    });
  }

  protected clearFilters(): void {
    this.hdTypeParams.clearData();
    this.refusedParams.clearData();
    this.modifyTypeParams.clearData();
    this.dateParams.clearData();
    this.hdClassParams.clearData();
  }
}
