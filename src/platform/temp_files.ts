/**
 * The device's temporary folder. A browser has none: the files live in the browser's Cache
 * Storage (kept across restarts, not in the page's memory) where the page may use it, else in
 * memory for the session. Paths are "tmp/<name>"; a name with "/" lies in a sub-folder. Writing a
 * name again replaces the file, as on a device.
 */

export const TEMP_DIR = 'tmp';

/** One entry directly in the folder: a plain file, or a sub-folder (named by its first segment). */
export interface TempEntry {
  name: string;
  path: string;
  isFile: boolean;
}

/** Where the bytes are kept. Every operation may fail (a full or refused store). */
export interface TempStore {
  put(path: string, blob: Blob): Promise<void>;
  get(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

export function memoryStore(): TempStore {
  const files = new Map<string, Blob>();
  return {
    put: async (p, b) => void files.set(p, b),
    get: async (p) => files.get(p) ?? null,
    remove: async (p) => void files.delete(p),
    paths: async () => [...files.keys()],
  };
}

const CACHE_NAME = 'orva-tmp';
const KEY_PREFIX = '/__orva_tmp__/';

/** Cache Storage under one cache; each file is a stored reply keyed by a same-origin address. */
function cacheStore(): TempStore {
  const open = () => caches.open(CACHE_NAME);
  const keyOf = (p: string) => new URL(KEY_PREFIX + p.split('/').map(encodeURIComponent).join('/'), location.origin).href;
  return {
    async put(p, b) {
      await (await open()).put(keyOf(p), new Response(b, { headers: { 'content-type': b.type || 'application/octet-stream' } }));
    },
    async get(p) {
      const res = await (await open()).match(keyOf(p));
      return res ? res.blob() : null;
    },
    async remove(p) {
      await (await open()).delete(keyOf(p));
    },
    async paths() {
      const keys = await (await open()).keys();
      return keys.map((r) => new URL(r.url).pathname).filter((k) => k.startsWith(KEY_PREFIX)).map((k) => k.slice(KEY_PREFIX.length).split('/').map(decodeURIComponent).join('/'));
    },
  };
}

function defaultStore(): TempStore {
  return typeof caches !== 'undefined' && typeof location !== 'undefined' ? cacheStore() : memoryStore();
}

let store: TempStore | null = null;
const backend = () => (store ??= defaultStore());
const writes: string[] = [];

export const TempFiles = {
  /** Stores the file and answers its path. */
  async write(name: string, blob: Blob): Promise<string> {
    const path = `${TEMP_DIR}/${name}`;
    await backend().put(path, blob);
    writes.push(path);
    return path;
  },

  read(path: string): Promise<Blob | null> {
    return backend().get(path);
  },

  /** The folder's own entries, without descending: files, and each sub-folder once. */
  async list(): Promise<TempEntry[]> {
    const out: TempEntry[] = [];
    const folders = new Set<string>();
    for (const p of await backend().paths()) {
      if (!p.startsWith(TEMP_DIR + '/')) continue;
      const rest = p.slice(TEMP_DIR.length + 1);
      const slash = rest.indexOf('/');
      if (slash < 0) out.push({ name: rest, path: p, isFile: true });
      else {
        const folder = rest.slice(0, slash);
        if (folders.has(folder)) continue;
        folders.add(folder);
        out.push({ name: folder, path: `${TEMP_DIR}/${folder}`, isFile: false });
      }
    }
    return out;
  },

  /** A plain file's length in bytes (0 when it is gone). */
  async size(path: string): Promise<number> {
    return (await backend().get(path))?.size ?? 0;
  },

  delete(path: string): Promise<void> {
    return backend().remove(path);
  },

  /** Empties the folder (the logout: the next user must not find the previous one's files). */
  async clear(): Promise<void> {
    const b = backend();
    for (const p of await b.paths()) await b.remove(p);
  },

  /** Paths written, oldest first (tests). */
  get writes(): readonly string[] {
    return writes;
  },

  /** Tests: a store of their own (a failing one, say); null goes back to the default. */
  useStoreForTests(s: TempStore | null) {
    store = s;
  },

  clearForTests() {
    store = memoryStore();
    writes.length = 0;
  },
};
