import { makeObservable, observable } from 'mobx';
import { Controller, EasyLoading, Log } from '../../../../framework';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { Data } from '../../login/model/ad_list_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

export const ORDER_PATH = '/mobile/work/order/create';
const KIND_LABELS: Record<string, string> = { turn: '轮播广告', startup: '启动广告', page: '页面广告', pop: '弹窗广告' };

/** The service order's title: the ad's title and its kind label, joined by "-" where both are there. */
export function adOrderTitle(ad: Pick<Data, 'title' | 'adType'>): string {
  const kind = ad.adType !== undefined && Object.prototype.hasOwnProperty.call(KIND_LABELS, ad.adType) ? KIND_LABELS[ad.adType] : '';
  return [ad.title ?? '', kind].filter((p) => p !== '').join('-');
}

/** "/advertisement": one carousel ad in full, and its order button when the ad asks for one. */
export class AdvertisementController extends Controller {
  readonly http = new HttpsUtils();
  ad = new Data();
  private readonly guard = new SubmitGuard();

  constructor() {
    super();
    makeObservable(this, { ad: observable.ref });
  }

  override onInit(): void {
    const arg: unknown = routeArgs(Routes.ADVERTISEMENT);
    try {
      this.ad = Data.fromJson(isObj(arg) ? arg : {});
    } catch (e) {
      // an ad of the wrong shape shows as an empty page
      Log.error(e);
    }
  }

  get showsButton(): boolean {
    return this.ad.buttonDetail === true;
  }

  /** The button: "操作确认" with the ad's text; 确定 raises the order, 取消 sends nothing. */
  async confirmOrder(): Promise<void> {
    await this.guard.run(
      async () => (await GeneralUtils.customAlert('操作确认', this.ad.buttonContent ?? '')) === true && !this.isClosed,
      () => this.toBtnOrder(this.ad),
    );
  }

  /** Raises the service order; "操作成功" only when the server says so. */
  async toBtnOrder(ad: Data): Promise<void> {
    const reply = await this.http.post(ORDER_PATH, { data: { type: 'DF_GDFL_GGZX', title: adOrderTitle(ad) }, isJson: true, isContainData: true });
    if (isObj(reply) && reply.success === true) {
      EasyLoading.showToast('操作成功');
      return;
    }
    const why = isObj(reply) ? reply.error_description : undefined;
    EasyLoading.showToast(why !== undefined && why !== null && String(why) !== '' ? String(why) : '操作失败');
  }
}
