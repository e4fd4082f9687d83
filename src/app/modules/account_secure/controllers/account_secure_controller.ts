import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Get } from '../../../../framework';
import { acceptedReply } from '../../../common/apis';
import { GlobalController } from '../../../controller/global_controller';
import { LoginManager } from '../../../manager/login_manager';
import { SystemSettingsManager } from '../../../manager/system_settings_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { NO_QUESTION, SubmitGuard } from '../../../utils/submit_guard';
import { pushRoute } from '../../home/controllers/home_controller';

export const VALIDITY_LABELS = ['1天', '3天', '7天', '30天'] as const;
export const VALIDITY_DAYS = [1, 3, 7, 30] as const;
const DAY_SECONDS = 86400;

/** The login validity a user record carries, in whole days, never under one: "1天" when absent. */
export function validityText(tokenDuration: unknown): string {
  const seconds = typeof tokenDuration === 'number' || typeof tokenDuration === 'bigint' ? Number(tokenDuration) : Number.NaN;
  const days = Number.isFinite(seconds) ? Math.floor(seconds / DAY_SECONDS) : 1;
  return `${Math.max(1, days)}天`;
}

/** "/account-secure": the way to the password and gesture pages, the login validity and the logout. */
export class AccountSecureController extends Controller {
  readonly global: GlobalController = Get.find(GlobalController);
  readonly http = new HttpsUtils();
  isGestureOpen = false;
  currentValidity = '1天';
  /** The pick being sent; the selector shows it until the server answered. */
  pendingValidity: string | null = null;
  private readonly validityGuard = new SubmitGuard();

  constructor() {
    super();
    makeObservable(this, { isGestureOpen: observable, currentValidity: observable, pendingValidity: observable });
  }

  override onInit(): void {
    this.getGestureOpen();
    this.getDataValible();
  }

  /** Read once: returning from the password or gesture page does not read it again. */
  getGestureOpen(): void {
    this.isGestureOpen = SystemSettingsManager.getGestureSwitch() === true;
  }

  getDataValible(): void {
    this.currentValidity = validityText(this.global.userInfo.tokenDuration);
  }

  /**
   * Sends the chosen validity; the selector moves only once the server has accepted it
   * (`success` true), and the reloaded user then carries the new value. While the PUT runs the
   * selector shows the pick and takes no other (a second pick would otherwise be lost unseen); a
   * refusal says why and the selector goes back.
   */
  async setDataValible(label: string): Promise<void> {
    const index = Math.max(0, (VALIDITY_LABELS as readonly string[]).indexOf(label));
    if (this.validityGuard.busy) return;
    runInAction(() => (this.pendingValidity = VALIDITY_LABELS[index]));
    try {
      const reply = await this.validityGuard.run(NO_QUESTION, () =>
        this.http.put('/mobile/users/token/duration', { data: { duration: VALIDITY_DAYS[index] * DAY_SECONDS }, isContainData: true }),
      );
      // No reply: the HTTP layer said why.
      if (reply === undefined || reply === null || acceptedReply(reply) === null || this.isClosed) return;
      runInAction(() => (this.currentValidity = VALIDITY_LABELS[index]));
      await this.global.getUserInfo();
    } finally {
      runInAction(() => (this.pendingValidity = null));
    }
  }

  get isSavingValidity(): boolean {
    return this.validityGuard.busy;
  }

  async logout(): Promise<void> {
    const sure = await GeneralUtils.customAlert('确定要退出吗?', '');
    if (sure === true) await LoginManager.instance.logout();
  }

  pushChangePasswordPage(): void {
    pushRoute(Routes.CHANGE_PASSWORD);
  }

  pushSetGesturePage(): void {
    pushRoute(Routes.SET_GESTURE);
  }
}
