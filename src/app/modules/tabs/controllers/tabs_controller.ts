import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';

export class TabsController extends Controller {
  userName = '';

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
  }
}
