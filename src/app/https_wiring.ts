import { BaseConfigManager } from './manager/base_config_manager';
import { LoginManager } from './manager/login_manager';
import { TokenManager } from './manager/token_manager';
import { HttpsUtils } from './utils/https_utils';

/**
 * Tells the HTTP layer where the server is, who is asking and what a refused token means. Run
 * once at start-up, before the first request: the layer itself knows no manager.
 */
export function wireHttpsUtils(): void {
  HttpsUtils.wire({
    prefixUrl: () => BaseConfigManager.getPrefixUrl(),
    token: () => TokenManager.getToken(),
    serviceCode: () => TokenManager.getSc(),
    isLoggingOut: () => LoginManager.instance.isLoggingOut,
    tokenRefused: () => LoginManager.instance.tokenRefused(),
  });
}
