import { Nav } from '../../framework';
import { PushService } from '../../platform/push';
import { Routes } from '../routes/app_routes';
import { NoticeManager } from './notice_manager';
import { TokenManager } from './token_manager';

/** Ends the session: token gone, push alias removed, back to the login screen. */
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
    this.loggingOut = (async () => {
      // The notice stream belongs to the session that is ending.
      NoticeManager.closeNoticeSSE();
      void TokenManager.deleteToken();
      // Not awaited; an unreachable push service must not hold up the logout.
      PushService.deleteAlias().catch((e) => console.log('JPush deleteAlias failed: ' + String(e)));
      await new Promise<void>((resolve) => {
        void Nav.offAllNamed(Routes.LOGIN);
        // The navigation settles once the login page is on the stack.
        const check = () => (Nav.currentRoute === Routes.LOGIN || !Nav.hasRoute(Routes.LOGIN) ? resolve() : setTimeout(check, 10));
        check();
      });
    })().finally(() => {
      this.loggingOut = null;
    });
    return this.loggingOut;
  }
}
