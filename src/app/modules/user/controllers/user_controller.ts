import { Controller, Get, Nav } from '../../../../framework';
import { GlobalController } from '../../../controller/global_controller';
import { Routes } from '../../../routes/app_routes';
import { pushRoute } from '../../home/controllers/home_controller';
import { AppNav } from '../../../routes/route_args';

/** The account kept by the system itself: its card cannot be edited or opened. */
export const RESERVED_USER_ID = '100';

/** The user centre: shows the global current user and leads to the personal pages. */
export class UserController extends Controller {
  readonly global: GlobalController = Get.find(GlobalController);

  get userId(): string {
    const id = this.global.userInfo.id;
    return id === undefined || id === null ? '' : String(id);
  }

  /** An absent id is not the reserved account. */
  get isReserved(): boolean {
    return this.global.userInfo.id !== undefined && this.userId === RESERVED_USER_ID;
  }

  /** Ends at once; the page follows when the reloaded user arrives. */
  onRefresh(): void {
    void this.global.getUserInfo();
  }

  pushAccountEdit(): void {
    if (this.isReserved) return;
    pushRoute(Routes.ACCOUNT_EDIT, this.userId);
  }

  async pushAccountDetails(): Promise<void> {
    if (this.isReserved) return;
    if (!Nav.hasRoute(Routes.ACCOUNT_MANAGER_DETAILS)) {
      pushRoute(Routes.ACCOUNT_MANAGER_DETAILS, { id: this.userId });
      return;
    }
    await AppNav.toNamed(Routes.ACCOUNT_MANAGER_DETAILS, { id: this.userId });
  }

  pushSeviceOrder(): void {
    pushRoute(Routes.SERVICE_ORDER);
  }
  pushOperateTutorialView(): void {
    pushRoute(Routes.TUTORIAL_LIST);
  }
  pushAccoutSecureView(): void {
    pushRoute(Routes.ACCOUNT_SECURE);
  }
  pushNotificationReminderView(): void {
    pushRoute(Routes.NOTIFICATION_REMINDER);
  }
  pushGeneralSettingsView(): void {
    pushRoute(Routes.GENERAL_SETTINGS);
  }
  pushInfoView(): void {
    pushRoute(Routes.ABOUT);
  }
}
