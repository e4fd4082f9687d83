import { NativeBridge } from '../../platform/native_bridge';
import { Settings } from '../../settings';

/** The bridge to the host app's native side: dialling, the support e-mail, the system settings. */
export class ChannelManager {
  private static _instance: ChannelManager | undefined;
  static get instance(): ChannelManager {
    return (this._instance ??= new ChannelManager());
  }

  /** The number as given; callers check that it is a number first. */
  callPhone(number: string): Promise<void> {
    return NativeBridge.invokeMethod('callPhone', number);
  }

  sendEmailWithoutPlugin(): Promise<void> {
    return NativeBridge.invokeMethod('sendEmail', Settings.supportEmail);
  }

  jumpSystemSettings(): Promise<void> {
    return NativeBridge.invokeMethod('jumpSystemSettings');
  }
}
