/*
 * Sets up a two-tab hazard list on top of the shared role list controller. The constructor hands
 * the base class the titles, a badge key, the count router and the refresh event, while the list
 * parameters and filter objects are supplied as members here.
 */
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { EventNames } from '../../../common/event_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { AdjustRoleListController } from '../../hazard_list/controllers/adjust_role_list_controller';

/** Lists carry the applet's code; the counts carry the screen's own. */
export const CORRECTION_LIST_ROUTER = 'correction-applet';
export const CORRECTION_COUNT_ROUTER = 'correction-mobile';

/** "/correction-list": what waits for rectification and what was rectified. */
export class CorrectionListController extends AdjustRoleListController {
  /**
   * The order must match the titles given to super: index 0 is 待整改 with adjustStatus 'no', index 1
   * is 已整改 with 'yes'.
   */
  readonly paramsList = [
    new CommonListParams({ type: CommonlistType.hdwaitmodify, fixedParams: { adjustStatus: 'no' }, router: CORRECTION_LIST_ROUTER, displayType: DisplayType.card }),
    new CommonListParams({ type: CommonlistType.hdmodifyed, fixedParams: { adjustStatus: 'yes' }, router: CORRECTION_LIST_ROUTER, displayType: DisplayType.card }),
  ];

  constructor() {
    // Field initialisers run after super() returns, so the base constructor cannot read paramsList
    // yet.
    super({ titles: ['待整改', '已整改'], badges: ['wait_adjust'], countRouter: CORRECTION_COUNT_ROUTER, refreshEvent: EventNames.modifyListRefreshAll });
  }

  get filterObjects(): unknown[] {
    return [this.keywordController, this.hdTypeParams, this.refusedParams, this.modifyTypeParams, this.dateParams, this.hdClassParams];
  }
}
