import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';
import { NoticeManager } from '../../../manager/notice_manager';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { CommonlistType } from '../../../common/common_list/common_list_type';

export class TabsController extends Controller {
  userName = '';
  /** The hazards shown on the placeholder home page until the hazard list screen exists. */
  readonly hazardListParams = new CommonListParams({ type: CommonlistType.hazard, displayType: DisplayType.card, refreshEvents: ['hazardListRefreshAll'] });

  constructor() {
    super();
    makeObservable(this, { userName: observable });
  }

  override onInit() {
    void this.load();
  }

  private async load() {
    const user = await new HttpsUtils().get('/mobile/users/current');
    if (this.isClosed || !user) return;
    runInAction(() => {
      this.userName = String(user.nickname ?? user.name ?? '');
    });
    // Once per start of the tab frame, after the user is known.
    void NoticeManager.subscribeNoticeSSE();
  }
}
