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

const SYSTEM_DARK = '(prefers-color-scheme: dark)';

/**
 * Re-themes the running app when the system's colour scheme changes while the stored choice
 * follows the system; a fixed light or dark choice ignores the change. Returns the unsubscribe.
 */
export function followSystemTheme(apply: () => void, manager = new ThemeManager()): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(SYSTEM_DARK);
  const onChange = () => {
    if (manager.theme === 'system') apply();
  };
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
