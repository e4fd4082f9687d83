/*
 * Loads one account by the id in the route argument, then its certificates and gender name, and
 * carries out the operations on it. The two later requests start only after the account has been
 * applied, since both read the model. Freezing, unfreezing, deleting and unbinding go through
 * ask(), which requires a loaded account and a confirmation. On success the model is replaced or
 * the page closed, and then the opener's callback runs. Results that arrive after the page has
 * closed are not applied.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { Apis, acceptedReply } from '../../../common/apis';
import { RecordLoad } from '../../../common/record_load';
import { TransitionParams } from '../../../common/params/transition_params';
import { BaseConfigManager, parseRecord } from '../../../manager/base_config_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { SubmitGuard } from '../../../utils/submit_guard';
import { AccountManagerDetailsModel, UserCertificationModel } from '../model/account_manager_details_model';
import { AccountManagerDetailsParams } from '../params/account_manager_details_params';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

/** "/account-manager-details" 账户管理: one account, its certificates and the account operations. */
export class AccountManagerDetailsController extends Controller {
  readonly http = new HttpsUtils();
  params: AccountManagerDetailsParams | undefined;
  model = new AccountManagerDetailsModel();
  certifications = new UserCertificationModel();
  genderName = '';
  isSelf = false;
  hasPhone = false;
  /**
   * Masked until a loaded record says confusion: false, so the call button is not offered on the
   * strength of an empty model.
   */
  isMasked = true;
  /** The account's load: the page and its operations stand on a loaded account only. */
  readonly load = new RecordLoad();
  /** The certificates' own load: a refused list says so under the account, never "no certificates". */
  readonly certLoad = new RecordLoad();
  /**
   * One guard shared by freeze, unfreeze, delete and unbind, so they exclude each other and not
   * just repeats of themselves.
   */
  private readonly guard = new SubmitGuard();

  constructor() {
    super();
    // observable.ref tracks the reference, not the fields inside. Setting model.status in place
    // would not redraw the view; a new model object has to be assigned.
    makeObservable(this, { model: observable.ref, certifications: observable.ref, genderName: observable, isSelf: observable, hasPhone: observable, isMasked: observable });
  }

  override onInit(): void {
    this.initialization(routeArgs(Routes.ACCOUNT_MANAGER_DETAILS));
  }

  initialization(args: unknown): void {
    this.params = AccountManagerDetailsParams.from(args);
    const me = BaseConfigManager.instance.userInfoModel.id;
    // Ids are compared as text. The null checks keep a missing user id from being turned into the
    // word "undefined" or "null" and compared as if it were an id.
    runInAction(() => (this.isSelf = this.params !== undefined && me !== undefined && me !== null && String(me) === this.params.id));
    void this.getData();
  }

  async getData(): Promise<void> {
    const m = await this.load.fetch(
      this.http,
      () => {
        // When pathId gives null, no request is built, so a missing or unusable id never ends up
        // in the URL.
        const seg = pathId(this.params?.id);
        return seg === null ? undefined : this.http.get(`/mobile/users/${seg}`);
      },
      (data) => parseRecord(data, AccountManagerDetailsModel.fromJson, '账户详情'),
      {
        closed: () => this.isClosed,
        apply: (r) => {
          this.model = r;
          this.hasPhone = r.phone !== undefined;
          // A record without the flag counts as masked; only an explicit false unmasks it.
          this.isMasked = r.confusion ?? true;
        },
      },
    );
    // Without a record there is no id or gender to continue with. The two follow-ups are not
    // awaited, so getData() resolves before they finish and a failure in one does not hold up the
    // other.
    if (!m) return;
    void this.getCertificationList();
    void this.getGender();
  }

  async getCertificationList(): Promise<void> {
    const http = new HttpsUtils();
    await this.certLoad.fetch(
      http,
      () => {
        // Uses the id of the loaded record, not the route argument, so this must run after
        // getData() has applied the model.
        const seg = pathId(this.model.id);
        return seg === null ? undefined : http.get(`/mobile/personal/certifications/users/${seg}`);
      },
      (data) => (Array.isArray(data) ? UserCertificationModel.fromJson({ success: true, data }) : null),
      // no certificates (data null) is an empty list
      { closed: () => this.isClosed, apply: (m) => (this.certifications = m), nothing: () => UserCertificationModel.fromJson({ success: true, data: [] }) },
    );
  }

  async getGender(): Promise<void> {
    const name = await GeneralUtils.getSingleDictionaryContent(this.model.gender ?? '', 'DK_GENDER');
    if (!this.isClosed) runInAction(() => (this.genderName = name));
  }

  private runCallback(): void {
    this.params?.callback?.();
  }

  /**
   * Asks first; one write at a time, and only on a loaded account (a write built from an empty one
   * would overwrite the account with nulls); success only when the server says so (then the page follows).
   */
  private async ask(title: string, content: string, write: () => Promise<unknown>): Promise<boolean> {
    if (!this.load.loaded) return false;
    // The first function decides whether the write runs at all. Comparing with true makes a dialog
    // dismissed without an answer count as a no, and the page may have been closed while the
    // dialog was open.
    const reply = await this.guard.run(async () => (await GeneralUtils.customAlert(title, content)) === true && !this.isClosed, write);
    // Null and undefined both mean "not done", so a write passed in here must resolve to some
    // other value when it succeeds.
    return reply !== undefined && reply !== null && !this.isClosed;
  }

  private async setStatus(status: 'frozen' | 'normal'): Promise<void> {
    const title = status === 'frozen' ? '确定要冻结该账户吗？' : '确定要解冻该账户吗？';
    const content = status === 'frozen' ? '提示：冻结后该账户不可登录' : '提示：解冻后该账户可登录';
    // The whole record is sent, still with its old status at this point; the chosen Apis call is
    // what makes it a freeze or an unfreeze.
    const body = this.model.toJson();
    const ok = await this.ask(title, content, () => (status === 'frozen' ? Apis.freezeAccount(body) : Apis.unFreezeAccount(body)));
    if (!ok) return;
    // The later key wins in the spread: a record with status "normal" becomes one with "frozen"
    // and all other fields kept. The result is a new object, which observable.ref needs to notify
    // the view.
    const next = AccountManagerDetailsModel.fromJson({ ...this.model.toJson(), status });
    runInAction(() => (this.model = next));
    this.runCallback();
  }

  freezeAccount(): Promise<void> {
    return this.setStatus('frozen');
  }

  unFreezeAccount(): Promise<void> {
    return this.setStatus('normal');
  }

  async deleteAccount(): Promise<void> {
    const ok = await this.ask('确定要删除该账户吗？', '提示：操作不可撤销', () => Apis.deleteAccount(this.model.id ?? ''));
    if (!ok) return;
    // Closes first, handing "delete" to whoever awaits the route, and then runs the callback,
    // which needs only params and so still works after closing.
    Nav.closeOwn(this, TransitionParams.delete);
    this.runCallback();
  }

  async unbindWechat(): Promise<void> {
    // The request names no account; the view shows the button only when isSelf is true. ask() sees
    // the result of acceptedReply, so a null from it leaves the model as it was.
    const ok = await this.ask('确定要解绑微信吗？', '提示：该账户将不能用微信登录', async () => acceptedReply(await this.http.delete('/mobile/wechat/unbind', { isContainData: true })));
    if (!ok) return;
    const next = AccountManagerDetailsModel.fromJson({ ...this.model.toJson(), wechat: null });
    runInAction(() => (this.model = next));
    this.runCallback();
  }

  async pushEditView(): Promise<void> {
    if (!this.load.loaded) return;
    if (!Nav.hasRoute(Routes.ACCOUNT_EDIT)) {
      const { pushRoute } = await import('../../home/controllers/home_controller');
      pushRoute(Routes.ACCOUNT_EDIT);
      return;
    }
    const result = await AppNav.toNamed(Routes.ACCOUNT_EDIT, this.model.id ?? '');
    // Leaving the editor with any result other than "edit" triggers no reload and no callback.
    if (this.isClosed || result !== TransitionParams.edit) return;
    await this.getData();
    this.runCallback();
  }

  callPhone(): void {
    if (!this.load.loaded) return;
    void GeneralUtils.callPhone(this.model.phone ?? '');
  }
}
