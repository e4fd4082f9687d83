/*
 * Holds three reminder switches as MobX observables and mirrors them through
 * SystemSettingsManager. onInit loads the stored values into the fields; each change method then
 * sets its field and saves the same value, so the open page and the next visit agree.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { ChannelManager } from '../../../manager/channel_manager';
import { SystemSettingsManager } from '../../../manager/system_settings_manager';

/** "/notification-reminder": three stored reminder preferences and the way to the system's settings. */
export class NotificationReminderController extends Controller {
  isSoundOpen = false;
  isVibrateOpen = false;
  isBannerOpen = false;

  constructor() {
    super();
    makeObservable(this, {
      isSoundOpen: observable,
      isVibrateOpen: observable,
      isBannerOpen: observable,
      initlization: action,
      changeSoundOpen: action,
      changeVibrateOpen: action,
      changeBannerOpen: action,
    });
  }

  override onInit(): void {
    this.initlization();
  }

  /** An absent key reads as off. */
  initlization(): void {
    // Comparing with true turns anything else, undefined included, into false, so the switches get
    // a real boolean.
    this.isSoundOpen = SystemSettingsManager.getSoundReminder() === true;
    this.isVibrateOpen = SystemSettingsManager.getVabrateReminder() === true;
    this.isBannerOpen = SystemSettingsManager.getBannerSwitch() === true;
  }

  changeSoundOpen(value: boolean): void {
    this.isSoundOpen = value;
    SystemSettingsManager.saveSoundReminder(value);
  }

  changeVibrateOpen(value: boolean): void {
    this.isVibrateOpen = value;
    SystemSettingsManager.saveVabrateReminder(value);
  }

  changeBannerOpen(value: boolean): void {
    this.isBannerOpen = value;
    SystemSettingsManager.saveBannerSwitch(value);
  }

  /**
   * The call's result is dropped: no field here changes and nothing waits for the settings page.
   */
  jumpSystemSettings(): void {
    void ChannelManager.instance.jumpSystemSettings();
  }
}
