import { defaultStore } from '../../platform/storage';

/** Any key of the plain store by name. */
export class LocalManager {
  static get<T = any>(key: string): T | null {
    if (!key) return null;
    return defaultStore.read<T>(key);
  }
  static async save(key: string, value: unknown) {
    if (!key) return;
    await defaultStore.write(key, value);
  }
}
