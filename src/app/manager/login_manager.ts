import { Get, Log, Nav } from '../../framework';
import { PushService } from '../../platform/push';
import { TempFiles } from '../../platform/temp_files';
import { GlobalController } from '../controller/global_controller';
import { GlobalDownloadController } from '../controller/global_download_controller';
import { wouldAskBeforeLeaving } from '../utils/submit_guard';
import { BaseConfigManager } from './base_config_manager';
import { Routes } from '../routes/app_routes';
import { NoticeManager } from './notice_manager';
import { TokenManager } from './token_manager';
import { AppNav } from '../routes/route_args';

/**
 * Ends the session: token gone, push alias removed, every app-wide record of the user reset, the
 * download queue and the temporary folder emptied, back to the login screen.
 */
export class LoginManager {
  private static _instance: LoginManager | undefined;
  static get instance(): LoginManager {
    return (this._instance ??= new LoginManager());
  }

  private loggingOut: Promise<void> | null = null;

  /** True from the start of a logout until the login page is showing. */
  get isLoggingOut(): boolean {
    return this.loggingOut !== null;
  }

  /** Several 401s at once end in one logout. */
  logout(): Promise<void> {
    if (this.loggingOut) return this.loggingOut;
    this.resumeUser = null;
    this.loggingOut = (async () => {
      // The notice stream belongs to the session that is ending.
      NoticeManager.closeNoticeSSE();
      void TokenManager.deleteToken();
      resetSession();
      // Not awaited; an unreachable push service must not hold up the logout.
      PushService.deleteAlias().catch((e) => Log.info('JPush deleteAlias failed: ', String(e)));
      await showLogin(() => AppNav.offAllNamed(Routes.LOGIN));
    })().finally(() => {
      this.loggingOut = null;
    });
    return this.loggingOut;
  }

  /**
   * The user whose token was refused while a form held unsent input: the login opened over the
   * form, which waits underneath. Null otherwise.
   */
  private resumeUser: string | null = null;

  /**
   * The server refused the token. Where a form holds unsent input the login opens over it, so a
   * new login of the same user returns to the filled form; otherwise this is the logout.
   */
  tokenRefused(): Promise<void> {
    if (this.loggingOut) return this.loggingOut;
    const id = BaseConfigManager.instance.userInfoModel.id;
    if (!wouldAskBeforeLeaving() || id === undefined || id === null || !Nav.hasRoute(Routes.LOGIN)) return this.logout();
    this.resumeUser = String(id);
    this.loggingOut = (async () => {
      NoticeManager.closeNoticeSSE();
      void TokenManager.deleteToken();
      await showLogin(() => AppNav.toNamed(Routes.LOGIN));
    })().finally(() => {
      this.loggingOut = null;
    });
    return this.loggingOut;
  }

  /**
   * After a login stored its token: true when it closed the login and returned to the waiting
   * form (the same user logged in again). Another user never gets the form: the session of the
   * first ends and the caller goes on to the tab frame.
   */
  async resumeAfterLogin(): Promise<boolean> {
    const before = this.resumeUser;
    if (before === null) return false;
    this.resumeUser = null;
    if (Get.isRegistered(GlobalController)) await Get.find(GlobalController).getUserInfo();
    const now = BaseConfigManager.instance.userInfoModel.id;
    if (now !== undefined && now !== null && String(now) === before && Nav.currentRoute === Routes.LOGIN) {
      // The login page itself, not a layer that may have opened over it meanwhile.
      const login = [...Nav.stack].reverse().find((e) => e.kind === 'page');
      if (login) Nav.removeRoute(login.key, null);
      void NoticeManager.subscribeNoticeSSE();
      return true;
    }
    resetSession();
    return false;
  }
}

/** Runs the navigation to the login page and settles once it is showing. */
function showLogin(go: () => Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    void go();
    const check = () => (Nav.currentRoute === Routes.LOGIN || !Nav.hasRoute(Routes.LOGIN) ? resolve() : setTimeout(check, 10));
    check();
  });
}

/** What the next user must not inherit: records, downloads under way, downloaded files. */
function resetSession(): void {
  BaseConfigManager.instance.resetSession();
  if (Get.isRegistered(GlobalController)) Get.find(GlobalController).resetSession();
  if (Get.isRegistered(GlobalDownloadController)) Get.find(GlobalDownloadController).clear();
  TempFiles.clear().catch((e) => Log.info('临时文件清除失败: ', e));
}
