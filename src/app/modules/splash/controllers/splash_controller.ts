import { Controller, Nav } from '../../../../framework';
import { TokenManager } from '../../../manager/token_manager';
import { Routes } from '../../../routes/app_routes';

/** Start screen: after a short pause, the login without a token, else the tab frame. */
export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onReady() {
    this.timer = setTimeout(() => {
      void Nav.offAllNamed(TokenManager.getToken() ? Routes.TABS : Routes.LOGIN);
    }, 1200);
  }

  override onClose() {
    clearTimeout(this.timer);
  }
}
