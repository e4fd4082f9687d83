import { Settings } from '../settings';
import { TokenManager } from './token_manager';

/** App-wide configuration holder. */
export class BaseConfigManager {
  private static _instance: BaseConfigManager | undefined;
  static get instance(): BaseConfigManager {
    return (this._instance ??= new BaseConfigManager());
  }

  /** The server's base address, read at every call so a switch takes effect at the next request. */
  static getPrefixUrl(): string {
    if (TokenManager.getIsInnerNet() === true) {
      return `http://${TokenManager.getInnerNet()}:${Settings.innerNetPort}`;
    }
    return Settings.baseUrl;
  }
}
