import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Log } from '../../framework';
import { PushService } from '../../platform/push';
import { RecordLoad } from '../common/record_load';
import { BaseConfigManager, LatestOnly, parseRecord } from '../manager/base_config_manager';
import { EnterpriseCountModel } from '../modules/home/model/enterprise_count_model';
import { PersonIdCountModel } from '../modules/home/model/person_id_count_model';
import { TodoNumModel } from '../modules/todo/model/todo_num_model';
import { HttpsUtils } from '../utils/https_utils';
import { countOf } from '../utils/json_fields';
import { isInt, stringifyJson, type Int } from '../utils/json_utils';
import { BaseConfigModel } from './baseconfirg_model';
import { EnInfoModel } from './en_info_model';
import { UserInfoModel } from './user_info_model';

/**
 * App-wide state many screens show: the tenant's base configuration, the current user, the
 * enterprise profile and the to-do counters. Registered once at start; the logout resets it, so
 * the next user never sees the previous one's records while their own load.
 */
export class GlobalController extends Controller {
  baseConfig = new BaseConfigModel();
  userInfo = new UserInfoModel();
  enInfo = new EnInfoModel();
  /** The enterprise profile's load: a page showing it shows the failure and a retry until it arrived. */
  readonly enInfoLoad = new RecordLoad();
  todoNum = new TodoNumModel();
  personIdCount = new PersonIdCountModel();
  enCreCount = new EnterpriseCountModel();
  serviceNumCount: Int = 0;
  todoSumNum = 0;
  isInstallWechat = false;

  /** Set by the home page at each refresh; runs after the enterprise profile reloads. */
  homeRefreshCallback: (() => void) | undefined;
  /** Set by the enterprise profile page when it starts; runs after the home page's callback. */
  unitRefreshCallback: (() => void) | undefined;

  readonly jpush = PushService;
  private readonly http = new HttpsUtils();
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    makeObservable(this, {
      baseConfig: observable.ref,
      userInfo: observable.ref,
      enInfo: observable.ref,
      todoNum: observable.ref,
      personIdCount: observable.ref,
      enCreCount: observable.ref,
      serviceNumCount: observable,
      todoSumNum: observable,
      isInstallWechat: observable,
    });
  }

  /** Logout: back to empty records; loads still under way for the user who left change nothing. */
  resetSession(): void {
    this.latest.dropPending();
    this.enInfoLoad.reset();
    runInAction(() => {
      this.baseConfig = new BaseConfigModel();
      this.userInfo = new UserInfoModel();
      this.enInfo = new EnInfoModel();
      this.todoNum = new TodoNumModel();
      this.personIdCount = new PersonIdCountModel();
      this.enCreCount = new EnterpriseCountModel();
      this.serviceNumCount = 0;
      this.todoSumNum = 0;
    });
    this.homeRefreshCallback = undefined;
    this.unitRefreshCallback = undefined;
  }

  /** The raw configuration object, or null when the load (or its parse) failed. */
  async getBaseConfig(): Promise<Record<string, any> | null> {
    const current = this.latest.begin('baseConfig');
    const data = await this.http.get('/mobile/basicConfig');
    const a = parseRecord(data, BaseConfigModel.fromJson, '基础配置');
    if (!a) return null;
    if (current()) {
      // Two copies from the same map, so neither holder can change the other's record.
      const b = BaseConfigModel.fromJson(data);
      runInAction(() => {
        this.baseConfig = a;
        BaseConfigManager.instance.baseConfigModel = b;
      });
    }
    return data;
  }

  async getUserInfo(): Promise<void> {
    const current = this.latest.begin('userInfo');
    const data = await this.http.get('/mobile/users/current');
    const a = parseRecord(data, UserInfoModel.fromJson, '用户信息');
    if (!a || !current()) return;
    const b = UserInfoModel.fromJson(data);
    runInAction(() => {
      this.userInfo = a;
      BaseConfigManager.instance.userInfoModel = b;
    });
    Log.info('用户信息：', stringifyJson(a.toJson()));
    await this.bindPushAlias(a);
  }

  /**
   * The logged-in user, for a step that acts on their behalf: their record once it is in (loaded
   * now when it is not), null when it cannot be had. Never the record of a user who logged out.
   */
  async currentUser(): Promise<UserInfoModel | null> {
    const held = () => BaseConfigManager.instance.userInfoModel;
    if (held().id === undefined) await this.getUserInfo();
    return held().id === undefined ? null : held();
  }

  private async bindPushAlias(user: UserInfoModel) {
    const alias = user.id === undefined ? '' : String(user.id);
    try {
      await this.jpush.setAlias(alias);
      Log.info('JPush alias set successfully: ', alias);
    } catch (e) {
      Log.info('JPush setAlias failed: ', String(e));
      Log.info('JPush setAlias 详细错误: ', ((e as Error)?.message ?? String(e)));
    }
  }

  async getEnterpriseBaseInfo(): Promise<void> {
    const current = this.latest.begin('enInfo');
    let applied = false;
    const m = await this.enInfoLoad.fetch(
      this.http,
      () => this.http.get('/mobile/enterprises/detail'),
      (data) => parseRecord(data, EnInfoModel.fromJson, '企业信息'),
      {
        apply: (r) => {
          applied = current();
          if (applied) this.enInfo = r;
        },
      },
    );
    if (!m || !applied) return;
    this.homeRefreshCallback?.();
    this.unitRefreshCallback?.();
  }

  async getTodoNumCount(): Promise<void> {
    const current = this.latest.begin('todoNum');
    const data = await this.http.get('/app/dangerDealing/myList/count');
    const m = parseRecord(data, TodoNumModel.fromJson, '待办数量');
    if (m && current()) runInAction(() => (this.todoNum = m));
  }

  async getPersonIdCount(): Promise<void> {
    const current = this.latest.begin('personIdCount');
    const data = await this.http.get('/mobile/personal/certifications/count', { router: 'applet-personCertificate' });
    const m = parseRecord(data, PersonIdCountModel.fromJson, '人员证照数量');
    if (m && current()) runInAction(() => (this.personIdCount = m));
  }

  async getEnCreCount(): Promise<void> {
    const current = this.latest.begin('enCreCount');
    const data = await this.http.get('/mobile/credentials/count', { router: 'certificate-applet' });
    const m = parseRecord(data, EnterpriseCountModel.fromJson, '企业证照数量');
    if (m && current()) runInAction(() => (this.enCreCount = m));
  }

  async getServiceNumCount(): Promise<void> {
    const current = this.latest.begin('serviceNum');
    const data = await this.http.get('/mobile/work/order/my/work/order/count');
    if (isInt(data) && current()) runInAction(() => (this.serviceNumCount = data));
  }

  /** Loads the four counts one after the other (a failed one keeps its value), then sums them. */
  async getTodoSumNum(): Promise<void> {
    await this.getTodoNumCount();
    await this.getPersonIdCount();
    await this.getEnCreCount();
    await this.getServiceNumCount();
    this.calculateTodoSumNum();
  }

  /** The badge of the to-do tab: hazards + personnel and enterprise certificates + open work orders. */
  calculateTodoSumNum(): void {
    const sum =
      countOf(this.todoNum.total) +
      countOf(this.personIdCount.todoCount) +
      countOf(this.enCreCount.todoCount) +
      countOf(this.serviceNumCount);
    runInAction(() => (this.todoSumNum = sum));
  }

  baseConfigNotNull(): boolean {
    const url = this.baseConfig.logoUrl;
    return url !== undefined && url !== '';
  }

  /** The user's department path: the first organisation's ancestors, each followed by "/", then its name. */
  getPersonDepartmentStruct(): string {
    const org = this.userInfo.organizations?.[0];
    if (!org) return '';
    const prefix = (org.ancestorNames ?? []).map((n) => n + '/').join('');
    return prefix + (org.name ?? '');
  }
}
