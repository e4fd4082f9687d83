import { defaultStore } from '../../platform/storage';

export type ThemeMode = 'system' | 'dark' | 'light';

/** Reads the theme choice from the stored keys "isSystem" and "isDarkMode". */
export class ThemeManager {
  readonly keySystem = 'isSystem';
  readonly keyDark = 'isDarkMode';

  get theme(): ThemeMode {
    if (defaultStore.read<boolean>(this.keySystem) === true) return 'system';
    return defaultStore.read<boolean>(this.keyDark) === true ? 'dark' : 'light';
  }

  /** The brightness in effect, asking the system when the mode follows it. */
  resolve(): 'light' | 'dark' {
    const mode = this.theme;
    if (mode === 'system') {
      const dark = typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches;
      return dark ? 'dark' : 'light';
    }
    return mode;
  }
}
