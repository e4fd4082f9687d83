/**
 * Key-value stores. Reads are synchronous and return the last write at once; the write to disk
 * (localStorage here, the device's preferences in the packaged app) follows.
 */
export class KeyValueStore {
  private cache = new Map<string, unknown>();
  private loaded = false;

  constructor(private readonly namespace: string) {}

  private backend(): Storage | null {
    try {
      return typeof localStorage !== 'undefined' ? localStorage : null;
    } catch {
      return null;
    }
  }

  /** Loads what the device holds; nothing may read a key before this resolves. */
  async init(): Promise<void> {
    if (this.loaded) return;
    const ls = this.backend();
    if (ls) {
      const prefix = this.namespace + ':';
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (!k || !k.startsWith(prefix)) continue;
        try {
          this.cache.set(k.slice(prefix.length), JSON.parse(ls.getItem(k) ?? 'null'));
        } catch {
          // A value we cannot read is as good as absent.
        }
      }
    }
    this.loaded = true;
  }

  read<T = unknown>(key: string): T | null {
    if (!this.loaded) void this.init();
    const v = this.cache.get(key);
    return v === undefined ? null : (v as T);
  }

  has(key: string) {
    return this.cache.has(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.cache.set(key, value);
    this.backend()?.setItem(this.namespace + ':' + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.backend()?.removeItem(this.namespace + ':' + key);
  }

  /** For tests. */
  clearAll() {
    const ls = this.backend();
    for (const k of [...this.cache.keys()]) ls?.removeItem(this.namespace + ':' + k);
    this.cache.clear();
  }
}

/** The default container of the plain store. */
export const defaultStore = new KeyValueStore('orva');

/**
 * Protected storage for the token and the gesture pattern. In a browser this is a namespace of
 * its own (kept apart from the plain store); the packaged app backs it with the device's secure storage.
 */
export const protectedStore = new KeyValueStore('orva-secure');
