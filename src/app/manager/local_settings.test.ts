/*
 * Exercises the settings kept on the device, the logout and the choice of theme against the real
 * stores, with navigation and push calls observed from outside. The tests share module-level state
 * (both stores, the push call list, the route stack), so it is cleared around each of them. The
 * logout test builds a signed-in state first and then checks both what is gone and what has to
 * survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework';
import { defaultStore, protectedStore } from '../../platform/storage';
import { PushService } from '../../platform/push';
import { ThemeManager } from '../theme_manager/theme_manager';
import { LocalManager } from './local_manager';
import { LoginManager } from './login_manager';
import { SystemSettingsManager } from './system_settings_manager';
import { TokenManager } from './token_manager';

/**
 * A zero timer fires after the promise callbacks already waiting, so work started without an await
 * gets a chance to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  defaultStore.clearAll();
  protectedStore.clearAll();
  // Emptied in place, because the service keeps appending to this same array.
  PushService.calls.length = 0;
});
afterEach(() => {
  Nav.reset();
  vi.unstubAllGlobals();
});

describe('local settings', () => {
  it('an empty key stores nothing and reads null', async () => {
    await LocalManager.save('', true);
    expect(LocalManager.get('')).toBeNull();
    expect(defaultStore.has('')).toBe(false);
    await LocalManager.save('ysIsAgreed', true);
    expect(LocalManager.get('ysIsAgreed')).toBe(true);
  });

  it('the gesture and face switches are never written, so both read as unset', () => {
    expect(SystemSettingsManager.getGestureSwitch() ?? false).toBe(false);
    expect(SystemSettingsManager.getScanFaceSwitch() ?? false).toBe(false);
  });

  it('the token and the gesture pattern stay out of the plain store', async () => {
    await TokenManager.saveToken('secret-token');
    SystemSettingsManager.saveGestureVerity([0, 1, 2, 5]);
    expect(TokenManager.getToken()).toBe('secret-token');
    expect(SystemSettingsManager.getGestureVerity()).toEqual([0, 1, 2, 5]);
    expect(defaultStore.has('token')).toBe(false);
    expect(defaultStore.has('gesture-verity')).toBe(false);
  });
});

describe('logout', () => {
  it('removes the token and the push alias, keeps the server settings and ends on the login page', async () => {
    // Logout settles early when no login route is registered, so without this entry it would end
    // with no login page showing.
    Nav.setRoutes([
      { name: '/login', load: () => ({ view: () => null }) },
      { name: '/tabs', load: () => ({ view: () => null }) },
    ]);
    void Nav.offAllNamed('/tabs');
    await settle();
    await TokenManager.saveToken('t-1');
    await TokenManager.saveSc('ORVA01');
    await TokenManager.saveInnerNet('192.0.2.10');
    await TokenManager.saveIsInnerNet(true);
    await LocalManager.save('lastInptUsername', 'admin');

    // This resolves only once the login route is current; the push alias removal is started before
    // that and not awaited.
    await LoginManager.instance.logout();

    expect(Nav.currentRoute).toBe('/login');
    expect(TokenManager.getToken()).toBeNull();
    expect(PushService.calls).toEqual([{ op: 'deleteAlias' }]);
    expect([TokenManager.getSc(), TokenManager.getInnerNet(), TokenManager.getIsInnerNet()]).toEqual(['ORVA01', '192.0.2.10', true]);
    expect(LocalManager.get('lastInptUsername')).toBe('admin');
  });
});

describe('theme mode', () => {
  // Replaces the whole window global, so matchMedia gives the same answer whatever query it is
  // asked.
  const systemDark = (dark: boolean) => vi.stubGlobal('window', { matchMedia: () => ({ matches: dark }) });

  it.each([
    ['nothing stored: light', {}, true, 'light', 'light'],
    ['dark mode stored', { isDarkMode: true }, false, 'dark', 'dark'],
    ['following a dark system, whatever isDarkMode says', { isSystem: true, isDarkMode: false }, true, 'system', 'dark'],
    ['following a light system, whatever isDarkMode says', { isSystem: true, isDarkMode: true }, false, 'system', 'light'],
  ])('%s', async (_n, stored, dark, mode, brightness) => {
    for (const [k, v] of Object.entries(stored)) await defaultStore.write(k, v);
    systemDark(dark);
    // Built after the store and the system setting are in place, so it cannot pick up values from
    // an earlier case.
    const t = new ThemeManager();
    expect(t.theme).toBe(mode);
    expect(t.resolve()).toBe(brightness);
  });
});
