import { CommonlistType } from '../../../common/common_list/common_list_type';
import { EventNames } from '../../../common/event_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { HazardRoleListController } from '../../hazard_list/controllers/hazard_role_list_controller';
import { RoleFilters } from '../../hazard_list/controllers/hazard_role_filters';
import { HazardListParams, parseFilterInt } from '../../hazard_list/params/hazard_list_params';

export const ACCEPT_LIST_ROUTER = 'accept-applet';

/** "/accept-list": what waits for acceptance (accepted on the cards) and what was accepted. */
export class AcceptListController extends HazardRoleListController {
  readonly paramsList = [
    new CommonListParams({ type: CommonlistType.hdwaitaccept, fixedParams: { acceptStatus: 'wait' }, router: ACCEPT_LIST_ROUTER, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdaccepted, fixedParams: { acceptStatus: 'accepted' }, router: ACCEPT_LIST_ROUTER, displayType: DisplayType.card }),
  ];
  /** Shown, reset and chipped, but it sends nothing: no query key for it is known. */
  readonly judgeParams = RoleFilters.acceptJudge();
  readonly refusedParams = RoleFilters.refusedTimes();
  readonly modifyTypeParams = RoleFilters.adjustLimit();
  readonly dateParams = RoleFilters.date('整改日期');
  readonly hdClassParams = RoleFilters.hazardClass();

  constructor() {
    super({ titles: ['待验收', '已验收'], badges: ['wait_check'], countRouter: ACCEPT_LIST_ROUTER, refreshEvent: EventNames.acceptListRefreshAll });
  }

  get filterObjects(): unknown[] {
    return [this.keywordController, this.hdTypeParams, this.judgeParams, this.refusedParams, this.modifyTypeParams, this.dateParams, this.hdClassParams];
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
    this.judgeParams.clearData();
    this.refusedParams.clearData();
    this.modifyTypeParams.clearData();
    this.dateParams.clearData();
    this.hdClassParams.clearData();
  }
}
