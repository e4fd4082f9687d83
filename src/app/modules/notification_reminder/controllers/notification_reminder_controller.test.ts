/*
 * Checks that each reminder switch survives a reopened page and that the settings entry reaches
 * the native bridge. Every open() builds a new controller and runs onInit, so a value seen after
 * reopening came from the store, not from memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeBridge } from '../../../../platform/native_bridge';
import { defaultStore } from '../../../../platform/storage';
import { NotificationReminderController } from './notification_reminder_controller';

const open = () => {
  const c = new NotificationReminderController();
  c.onInit();
  return c;
};

// The store and the call log are shared by the cases; a leftover true would break the
// fresh-install case.
beforeEach(() => {
  defaultStore.clearAll();
  NativeBridge.calls.length = 0;
});

describe('notification reminders', () => {
  it('a fresh install shows the three switches off', () => {
    const c = open();
    expect([c.isSoundOpen, c.isVibrateOpen, c.isBannerOpen]).toEqual([false, false, false]);
  });

  it.each([
    ['声音提醒', 'sound-reminder', (c: NotificationReminderController, v: boolean) => c.changeSoundOpen(v), (c: NotificationReminderController) => c.isSoundOpen],
    ['震动提醒', 'vabrate-reminder', (c: NotificationReminderController, v: boolean) => c.changeVibrateOpen(v), (c: NotificationReminderController) => c.isVibrateOpen],
    ['App内横幅提示', 'banner-switch', (c: NotificationReminderController, v: boolean) => c.changeBannerOpen(v), (c: NotificationReminderController) => c.isBannerOpen],
  ])('%s is stored at once under "%s" and shows on when reopened', (_n, key, change, read) => {
    change(open(), true);
    expect(defaultStore.read(key)).toBe(true);
    expect(read(open())).toBe(true);
    change(open(), false);
    expect(read(open())).toBe(false);
  });

  // Comparing the whole log also fails on a second call or an extra argument field.
  it('新消息通知 asks the bridge once to open the system settings', () => {
    open().jumpSystemSettings();
    expect(NativeBridge.calls).toEqual([{ method: 'jumpSystemSettings' }]);
  });
});
