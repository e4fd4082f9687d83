/*
 * Reads and writes user settings, each under its own fixed storage key. Reads are synchronous and
 * may give null, so the caller has to choose what an unset switch means. Saves start the write and
 * return without waiting for it.
 */
import { defaultStore, protectedStore } from '../../platform/storage';

/** Security and reminder switches; the gesture pattern lives in protected storage. */
export class SystemSettingsManager {
  static getGestureSwitch(): boolean | null {
    return defaultStore.read<boolean>('gesture');
  }
  static getScanFaceSwitch(): boolean | null {
    return defaultStore.read<boolean>('scan-face');
  }
  static getBannerSwitch(): boolean | null {
    return defaultStore.read<boolean>('banner-switch');
  }
  /**
   * Returns nothing to await, so the caller gets no signal of when the write has finished.
   */
  static saveBannerSwitch(v: boolean) {
    void defaultStore.write('banner-switch', v);
  }
  static getVabrateReminder(): boolean | null {
    return defaultStore.read<boolean>('vabrate-reminder');
  }
  static saveVabrateReminder(v: boolean) {
    void defaultStore.write('vabrate-reminder', v);
  }
  static getSoundReminder(): boolean | null {
    return defaultStore.read<boolean>('sound-reminder');
  }
  static saveSoundReminder(v: boolean) {
    void defaultStore.write('sound-reminder', v);
  }
  static getGestureVerity(): number[] | null {
    return protectedStore.read<number[]>('gesture-verity');
  }
  static saveGestureVerity(points: number[]) {
    void protectedStore.write('gesture-verity', points);
  }
}
