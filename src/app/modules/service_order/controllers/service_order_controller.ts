import { Controller, Get } from '../../../../framework';
import { CommonlistType } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { GlobalController } from '../../../controller/global_controller';
import { Routes } from '../../../routes/app_routes';
import { FilterSingleDictParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { AppNav } from '../../../routes/route_args';

/** "/service-order": the user's work orders, open and ended. */
export class ServiceOrderController extends Controller {
  readonly global: GlobalController = Get.find(GlobalController);
  /** Written into both lists' query; the page has no control for them yet. */
  title = '';
  readonly typeParams = new FilterSingleDictParams('工单分类', 'DF_GDFL');
  readonly titles = ['进行中', '已结束'] as const;
  readonly paramsList = [
    new CommonListParams({ type: CommonlistType.serviceorder, displayType: DisplayType.card, fixedParams: { enterpriseInProcess: true, myWorkOrder: true } }),
    new CommonListParams({ type: CommonlistType.serviceorder, displayType: DisplayType.card, fixedParams: { status: 'ended', myWorkOrder: true } }),
  ];

  override onInit(): void {
    void this.global.getServiceNumCount();
  }

  /** Both lists from page 1 with the filter query; an unset type is left out of the request. */
  request(): void {
    for (const p of this.paramsList) {
      p.filterParams = { title: this.title, type: this.typeParams.value ?? null };
      p.refresh();
    }
  }

  async pushServiceOrderAdd(): Promise<void> {
    const result = await AppNav.toNamed(Routes.SERVICE_ORDER_ADD);
    if (result !== null && result !== undefined && !this.isClosed) this.request();
  }
}
