import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import { TimerParams } from '../../../common/params/timer_params';
import { HttpsUtils } from '../../../utils/https_utils';
import { AdListModel } from '../../login/model/ad_list_model';

/**
 * "/secure-manager-struct": the position's ad with a countdown, then the structure tree. The
 * countdown starts once the ad request is answered. When no picture came (the read failed, or the
 * position has no ad) there is nothing to wait for: the tree shows at once, with its own failure
 * and retry if its read fails too, rather than a spinner that stands for nothing.
 */
export class SecureManagerStructController extends Controller {
  readonly http = new HttpsUtils();
  adList = new AdListModel();
  isShowStruct = false;
  readonly timerParams = new TimerParams({ seconds: 3, title: '' });

  constructor() {
    super();
    makeObservable(this, { adList: observable.ref, isShowStruct: observable });
  }

  override onInit(): void {
    void this.initialization();
  }

  async initialization(): Promise<void> {
    this.timerParams.onEnd = () => {
      if (!this.isClosed) runInAction(() => (this.isShowStruct = true));
    };
    await this.getAdList();
    if (this.isClosed) return;
    if (this.adImageUrl === '') runInAction(() => (this.isShowStruct = true));
    else this.timerParams.startTimer?.();
  }

  async getAdList(): Promise<void> {
    const body = await this.http.get('/mobile/enterprise/ad/getByPosition', { pamar: { position: 'DU_XXFBSSML_AQGLJGXC', type: 'turn' }, isContainData: true });
    if (this.isClosed || body === null || body === undefined) return;
    runInAction(() => (this.adList = AdListModel.fromJson(body)));
  }

  get adImageUrl(): string {
    return this.adList.data?.[0]?.imageUrl ?? '';
  }
}
