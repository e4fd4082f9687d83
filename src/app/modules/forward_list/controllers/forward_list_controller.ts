import { Controller, EasyLoading, type Subscription } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { EventManager } from '../../../common/event_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { BaseConfigManager } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { ForwardListPageType } from '../../hazard_list/controllers/hazard_list_controller';
import type { Elements as HazardRow } from '../../hazard_list/model/hazard_list_model';
import { ConfirmForwardParams } from '../../confirm_forward/params/confirm_forward_params';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

export { ForwardListPageType };

export const FORWARD_ROUTER = 'danger-applet';
export const FORWARD_REFRESH_EVENT = 'forwardListRefreshAll';

/**
 * "/forward-list": the hazards that can be forwarded (selectable) and the share records made. The
 * bottom bar always works on the first tab's list, whichever tab is shown. A share made on the
 * confirm page reloads both tabs, which also clears the selection.
 */
export class ForwardListController extends Controller {
  readonly pageType: ForwardListPageType;
  readonly waitParams: CommonListParams<HazardRow>;
  readonly forwardedParams: CommonListParams;
  private _subscription?: Subscription;

  constructor(args: unknown = routeArgs(Routes.FORWARD_LIST)) {
    super();
    this.pageType = args === ForwardListPageType.waitaccept ? ForwardListPageType.waitaccept : ForwardListPageType.waitmodify;
    const adjust = this.pageType === ForwardListPageType.waitmodify;
    this.waitParams = new CommonListParams<HazardRow>({ type: CommonlistType.waitforwardlist, displayType: DisplayType.card, router: FORWARD_ROUTER, fixedParams: { status: adjust ? 'wait_adjust' : 'wait_check' } });
    this.forwardedParams = new CommonListParams({ type: CommonlistType.forwardedlist, displayType: DisplayType.card, router: FORWARD_ROUTER, fixedParams: { enjoyType: adjust ? 'adjust' : 'accept' } });
  }

  get titles(): string[] {
    return [this.pageType === ForwardListPageType.waitmodify ? '待整改转发清单' : '待验收转发清单', '已转发清单'];
  }

  // Only a made share reloads the lists; an acceptance elsewhere does not touch them.
  override onInit(): void {
    this._subscription = BaseConfigManager.instance.eventBus.on(EventManager, (e) => {
      if (e.name === FORWARD_REFRESH_EVENT) this.refreshAll();
    });
  }

  override onClose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }

  refreshAll(): void {
    if (this.isClosed) return;
    this.waitParams.refreshFunc?.();
    this.forwardedParams.refreshFunc?.();
  }

  selectAll(): void {
    this.waitParams.selectAllFunc?.();
  }

  clearSelect(): void {
    this.waitParams.unselectAllFunc?.();
  }

  /** The chosen hazards go on to the confirm page; none chosen (or nothing loaded yet): a toast. */
  nextStep(): void {
    const chosen = (this.waitParams.listData ?? []).filter((r) => r.isSelect === true);
    if (chosen.length === 0) {
      EasyLoading.showToast('请选择转发清单');
      return;
    }
    void AppNav.toNamed(Routes.CONFIRM_FORWARD, new ConfirmForwardParams(this.pageType === ForwardListPageType.waitmodify));
  }
}
