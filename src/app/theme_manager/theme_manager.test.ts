/*
 * Checks that a change of the system colour scheme re-themes the app only while the stored choice
 * follows the system. A fake media query replaces the browser's, and the store is cleared before
 * each case because the choice is read from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultStore } from '../../platform/storage';
import { followSystemTheme, ThemeManager } from './theme_manager';

/** A system colour scheme the test can switch, as the media query reports it. */
function fakeSystem() {
  const target = new EventTarget();
  const state = { dark: false };
  // A getter, so that each read of matches gives the current state and not the value at creation.
  const query = Object.defineProperty(target, 'matches', { get: () => state.dark });
  vi.stubGlobal('window', { matchMedia: () => query });
  return {
    switchTo(dark: boolean) {
      // The state changes before the event goes out, since listeners run synchronously and read
      // matches at once.
      state.dark = dark;
      target.dispatchEvent(new Event('change'));
    },
  };
}

beforeEach(() => defaultStore.clearAll());
afterEach(() => vi.unstubAllGlobals());

describe('the theme and the system colour scheme', () => {
  it.each([
    ['follows the system', { isSystem: true }, ['dark', 'light']],
    ['a fixed light choice', { isSystem: false, isDarkMode: false }, []],
    ['a fixed dark choice', { isDarkMode: true }, []],
  ])('%s', (_n, stored, applied) => {
    for (const [k, v] of Object.entries(stored)) defaultStore.write(k, v);
    const system = fakeSystem();
    const seen: string[] = [];
    const stop = followSystemTheme(() => seen.push(new ThemeManager().resolve()));
    system.switchTo(true);
    system.switchTo(false);
    stop();
    // Comes after stop: a listener still attached would add a third entry to the first case.
    system.switchTo(true);
    expect(seen).toEqual(applied);
  });
});
