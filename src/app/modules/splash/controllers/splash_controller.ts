import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Log, Nav } from '../../../../framework';
import { AppExit } from '../../../../platform/app_exit';
import { PushService } from '../../../../platform/push';
import { LocalManager } from '../../../manager/local_manager';
import { TokenManager } from '../../../manager/token_manager';
import { Routes } from '../../../routes/app_routes';
import { AppNav } from '../../../routes/route_args';
import { Settings } from '../../../../settings';
import { loadAppWide } from '../../../app_wide';
import { prepareSimplePrivacyView, showSimplePrivacyView } from '../views/simple_privacy_view';
import { SPLASH_TITLE } from '../views/splash_picture';
import { splashFirstFrame } from '../first_frame';

export const FIRST_AGREED_KEY = 'ysIsFirstAgreed';
export const CONSENT_DELAY_MS = 300;
export const MAIN_DELAY_MS = 1200;

/** First screen of every start: the one-time consent, push set-up, then the login or the tab frame. */
export class SplashController extends Controller {
  title = SPLASH_TITLE;
  isAgreed = false;
  /** The app-wide part of the app could not be downloaded: the splash offers a retry. */
  loadFailed = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private consent: ReturnType<typeof prepareSimplePrivacyView> | null = null;

  constructor() {
    super();
    makeObservable(this, { title: observable, isAgreed: observable, loadFailed: observable });
  }

  override onInit() {
    this.initialization();
  }

  initialization() {
    this.isAgreed = LocalManager.get<boolean>(FIRST_AGREED_KEY) === true;
  }

  override onReady() {
    // Both waits run from the splash's first frame, which the start-up drew before this controller existed.
    const since = splashFirstFrame.elapsed();
    if (this.isAgreed) {
      this.toMain(since);
      return;
    }
    // Drawn during the wait, so it appears when the wait ends rather than a long frame later.
    this.consent = prepareSimplePrivacyView();
    this.later(CONSENT_DELAY_MS - since, () => void this.checkPopPrivacyView());
  }

  override onClose() {
    // The page can leave before its delays end (a logout, a test); nothing may navigate after it.
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.consent?.discard();
  }

  async checkPopPrivacyView() {
    if (this.isAgreed) return;
    const consent = this.consent;
    this.consent = null;
    const agreed = await (consent ? consent.show() : showSimplePrivacyView());
    if (this.isClosed) return;
    if (agreed === true) {
      runInAction(() => (this.isAgreed = true));
      await LocalManager.save(FIRST_AGREED_KEY, true);
      this.toMain();
    } else {
      AppExit.exit();
    }
  }

  /** `waited` ms of the 1200 have passed already (since the first frame, on a start without the consent). */
  toMain(waited = 0) {
    this.setJPush();
    // The next page needs the HTTP layer, the app-wide records, its route and its own code: all
    // fetched while the splash waits, so the page is drawn as the wait ends (and not before).
    const wait = new Promise<void>((resolve) => this.later(MAIN_DELAY_MS - waited, resolve));
    const fetched = loadAppWide().then(() => void Nav.preload(this.nextRoute()));
    this.openMain(Promise.all([fetched, wait]));
  }

  /** The login, or the tab frame when a login token is stored. */
  private nextRoute() {
    return TokenManager.getToken() ? Routes.TABS : Routes.LOGIN;
  }

  /** The splash's retry after a failed download: fetches the app-wide part again. */
  retry() {
    if (!this.loadFailed || this.isClosed) return;
    runInAction(() => (this.loadFailed = false));
    this.openMain(loadAppWide());
  }

  /**
   * The next page's route exists once the app-wide part is in, and its code was asked for during the
   * wait (asked once more here should that have failed, which the navigator then tells). A failed
   * download says so on the splash and waits for the retry.
   */
  private openMain(ready: Promise<unknown>) {
    const failed = (e: unknown) => {
      Log.info('加载失败: ', e);
      if (!this.isClosed) runInAction(() => (this.loadFailed = true));
    };
    ready.then(async () => {
      if (this.isClosed) return;
      const next = this.nextRoute();
      if (!(await Nav.preload(next, { report: true }))) return failed(next);
      if (!this.isClosed) void AppNav.offAllNamed(next);
    }, failed);
  }

  setJPush() {
    PushService.setup({ appKey: Settings.pushAppKey, channel: 'developer-default', production: true, debug: false });
  }

  private later(ms: number, fn: () => void) {
    this.timers.push(
      setTimeout(
        () => {
          if (!this.isClosed) fn();
        },
        Math.max(0, ms),
      ),
    );
  }
}
