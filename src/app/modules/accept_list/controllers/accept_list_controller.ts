/*
 * Sets up the shared hazard role list for acceptance, with one card list of waiting hazards and
 * one of accepted hazards. The base class is given the titles, badge, count router and refresh
 * event, and this class adds the list parameters and one filter of its own.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { EventNames } from '../../../common/event_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { AdjustRoleListController } from '../../hazard_list/controllers/adjust_role_list_controller';
import { RoleFilters } from '../../hazard_list/controllers/hazard_role_filters';

export const ACCEPT_LIST_ROUTER = 'accept-applet';

/** "/accept-list": what waits for acceptance (accepted on the cards) and what was accepted. */
export class AcceptListController extends AdjustRoleListController {
  /**
   * Kept in the order of the titles passed to super(): waiting first, accepted second. The lists
   * differ in their type and in the fixed acceptStatus.
   */
  readonly paramsList = [
    new CommonListParams({ type: CommonlistType.hdwaitaccept, fixedParams: { acceptStatus: 'wait' }, router: ACCEPT_LIST_ROUTER, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdaccepted, fixedParams: { acceptStatus: 'accepted' }, router: ACCEPT_LIST_ROUTER, displayType: DisplayType.card }),
  ];
  /** Shown, reset and chipped, but it sends nothing: no query key for it is known. */
  readonly judgeParams = RoleFilters.acceptJudge();

  constructor() {
    super({ titles: ['待验收', '已验收'], badges: ['wait_check'], countRouter: ACCEPT_LIST_ROUTER, refreshEvent: EventNames.acceptListRefreshAll });
  }

  get filterObjects(): unknown[] {
    return [this.keywordController, this.hdTypeParams, this.judgeParams, this.refusedParams, this.modifyTypeParams, this.dateParams, this.hdClassParams];
  }

  /**
   * The base class does not declare judgeParams, so it is cleared here; otherwise a reset would
   * leave its choice standing.
   */
  protected override clearFilters(): void {
    super.clearFilters();
    this.judgeParams.clearData();
  }
}
