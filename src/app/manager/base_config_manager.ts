import { makeObservable, observable, runInAction, when } from 'mobx';
import { EventBus, Log } from '../../framework';
import { BaseConfigModel } from '../controller/baseconfirg_model';
import { UserConfigModel } from '../controller/user_config_model';
import { UserInfoModel } from '../controller/user_info_model';
import { Settings } from '../../settings';
import { HttpsUtils, reportUnreadable } from '../utils/https_utils';
import { isObj, isStr } from '../utils/json_utils';
import { ButtonAuthModel } from './model/button_auth_model';
import { DangerConfigModel } from './model/danger_config_model';
import { TokenManager } from './token_manager';

/** Parses a reply into a record; a reply of the wrong shape gives null so nothing is replaced. */
export function parseRecord<T>(data: unknown, fromJson: (j: Record<string, any>) => T, what: string): T | null {
  // null is "nothing" (or a failure the HTTP layer has already reported); any other shape is a fault
  if (data === null || data === undefined) return null;
  if (!isObj(data)) {
    Log.info(`${what}解析失败: not an object`);
    reportUnreadable();
    return null;
  }
  try {
    return fromJson(data);
  } catch (e) {
    Log.info(`${what}解析失败: `, e);
    reportUnreadable();
    return null;
  }
}

/**
 * A reply older than the one already applied is dropped. Only a good reply counts as applied: a
 * newer request that fails changes nothing, so an older success arriving after it still applies.
 * `begin` returns the check a caller runs once, when its reply is good; true means "apply it".
 */
export class LatestOnly {
  private seq = new Map<string, number>();
  private applied = new Map<string, number>();
  /** Every load begun so far changes nothing any more (the session that asked for them ended). */
  dropPending(): void {
    for (const [kind, n] of this.seq) this.applied.set(kind, n);
  }

  begin(kind: string): () => boolean {
    const n = (this.seq.get(kind) ?? 0) + 1;
    this.seq.set(kind, n);
    return () => {
      if (n <= (this.applied.get(kind) ?? 0)) return false;
      this.applied.set(kind, n);
      return true;
    };
  }
}

/**
 * App-wide holder of the configuration records screens read without fetching again, the event
 * bus over which controllers tell each other to reload, the tenant's web-page address and an id
 * counter. Records are replaced whole; a failed load keeps the one held before.
 */
export class BaseConfigManager {
  private static _instance: BaseConfigManager | undefined;
  static get instance(): BaseConfigManager {
    return (this._instance ??= new BaseConfigManager());
  }

  /** The server's base address, read at every call so a switch takes effect at the next request. */
  static getPrefixUrl(): string {
    // A switch left on without an address (stored by an earlier version) keeps the public server.
    const inner = TokenManager.getInnerNet() ?? '';
    if (TokenManager.getIsInnerNet() === true && inner !== '') {
      return `http://${inner}:${Settings.innerNetPort}`;
    }
    return Settings.baseUrl;
  }

  baseConfigModel = new BaseConfigModel();
  userInfoModel = new UserInfoModel();
  dangerConfigModel = new DangerConfigModel();
  userConfigModel = new UserConfigModel();
  buttonAuthModel = new ButtonAuthModel();
  readonly eventBus = new EventBus();
  /** Base of the tenant's web pages for share links; "" until loaded. */
  h5Url = '';
  private idCounter = 0;

  private readonly http = new HttpsUtils();
  private readonly latest = new LatestOnly();

  private constructor() {
    makeObservable<BaseConfigManager>(this, {
      baseConfigModel: observable.ref,
      userInfoModel: observable.ref,
      dangerConfigModel: observable.ref,
      userConfigModel: observable.ref,
      buttonAuthModel: observable.ref,
      h5Url: observable,
    });
  }

  /** Logout: the records of the user who left are gone, and their loads still under way change nothing. */
  resetSession(): void {
    this.latest.dropPending();
    runInAction(() => {
      this.baseConfigModel = new BaseConfigModel();
      this.userInfoModel = new UserInfoModel();
      this.dangerConfigModel = new DangerConfigModel();
      this.userConfigModel = new UserConfigModel();
      this.buttonAuthModel = new ButtonAuthModel();
      this.h5Url = '';
    });
  }

  /** The logged-in user once their record is in; screens that act for the user wait here. */
  whenUser(): Promise<UserInfoModel> {
    return when(() => this.userInfoModel.id !== undefined).then(() => this.userInfoModel);
  }

  /** Returns the counter's value, then adds one: 0, 1, 2 … for the life of the process. */
  getNextId(): number {
    return this.idCounter++;
  }

  async getButtonPermission(): Promise<void> {
    const current = this.latest.begin('buttons');
    const body = await this.http.get('/mobile/users/current/buttons', { isContainData: true });
    const m = parseRecord(body, ButtonAuthModel.fromJson, '按钮权限');
    if (m && current()) runInAction(() => (this.buttonAuthModel = m));
  }

  async getDangerConfig(): Promise<void> {
    const current = this.latest.begin('danger');
    const data = await this.http.get('/app/dangerConfig/base');
    const m = parseRecord(data, DangerConfigModel.fromJson, '隐患配置');
    if (m && current()) runInAction(() => (this.dangerConfigModel = m));
  }

  /** Callers start this and read `userConfigModel` at once: they see the earlier record meanwhile. */
  async getUserBaseConfig(): Promise<void> {
    const current = this.latest.begin('userConfig');
    const data = await this.http.get('/mobile/user/settings');
    const m = parseRecord(data, UserConfigModel.fromJson, '用户配置');
    if (m && current()) runInAction(() => (this.userConfigModel = m));
  }

  async getH5deploy(): Promise<void> {
    const current = this.latest.begin('h5');
    // The server expects the text "null" when no service code is stored.
    const sc = String(TokenManager.getSc());
    const data = await this.http.get('/mini/users/web/addr', { pamar: { sc } });
    if (isStr(data) && current()) runInAction(() => (this.h5Url = data + '/web/pages'));
  }

  /** Permission codes of the held record in reply order ("" for an entry without one). */
  getAllPermission(): string[] {
    return (this.buttonAuthModel.data ?? []).map((d) => d.identifier ?? '');
  }
}
