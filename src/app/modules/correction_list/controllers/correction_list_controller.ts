import { CommonlistType } from '../../../common/common_list/common_list_type';
import { EventNames } from '../../../common/event_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { HazardRoleListController } from '../../hazard_list/controllers/hazard_role_list_controller';
import { RoleFilters } from '../../hazard_list/controllers/hazard_role_filters';
import { HazardListParams, parseFilterInt } from '../../hazard_list/params/hazard_list_params';

/** Lists carry the applet's code; the counts carry the screen's own. */
export const CORRECTION_LIST_ROUTER = 'correction-applet';
export const CORRECTION_COUNT_ROUTER = 'correction-mobile';

/** "/correction-list": what waits for rectification and what was rectified. */
export class CorrectionListController extends HazardRoleListController {
  readonly paramsList = [
    new CommonListParams({ type: CommonlistType.hdwaitmodify, fixedParams: { adjustStatus: 'no' }, router: CORRECTION_LIST_ROUTER, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdmodifyed, fixedParams: { adjustStatus: 'yes' }, router: CORRECTION_LIST_ROUTER, displayType: DisplayType.card }),
  ];
  readonly refusedParams = RoleFilters.refusedTimes();
  readonly modifyTypeParams = RoleFilters.adjustLimit();
  readonly dateParams = RoleFilters.date('整改日期');
  readonly hdClassParams = RoleFilters.hazardClass();

  constructor() {
    super({ titles: ['待整改', '已整改'], badges: ['wait_adjust'], countRouter: CORRECTION_COUNT_ROUTER, refreshEvent: EventNames.modifyListRefreshAll });
  }

  get filterObjects(): unknown[] {
    return [this.keywordController, this.hdTypeParams, this.refusedParams, this.modifyTypeParams, this.dateParams, this.hdClassParams];
  }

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
