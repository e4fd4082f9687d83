/**
 * The device's public download folder. A browser has one too, but keeps it to itself: a saved
 * file is handed to the browser as a download of a Blob, under a safe base name, and the browser
 * puts it into its download folder ("Download" below). Every call is recorded for tests.
 */

export const BROWSER_DOWNLOAD_FOLDER = 'Download';
const FALLBACK_FOLDER = '/storage/emulated/0/Download';

const MAX_NAME = 200;
/** An extension longer than this is no extension: it is cut with the rest of the name. */
const MAX_EXTENSION = 16;

/**
 * A name from the server reduced to a base name that can name a file: no path separators,
 * no "..", no control characters, no bidirectional controls (a U+202E would show "exe.pdf" as
 * "fdp.exe"), no zero-width characters, no leading dots. A long name is cut before its extension,
 * so the kind of file stays. An empty result gives `fallback`.
 */
export function safeBaseName(name: unknown, fallback = 'download'): string {
  const text = typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name);
  const base = text.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g, '')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  if (cleaned === '') return fallback;
  const chars = Array.from(cleaned);
  if (chars.length <= MAX_NAME) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 ? Array.from(cleaned.slice(dot)) : [];
  if (ext.length < 2 || ext.length > MAX_EXTENSION) return chars.slice(0, MAX_NAME).join('').trim();
  const stem = Array.from(cleaned.slice(0, dot));
  return stem.slice(0, MAX_NAME - ext.length).join('').trim() + ext.join('');
}

/**
 * The download folder of an Android device derived from its external storage volumes (each an app
 * data folder such as /storage/emulated/0/Android/data/<app>/files): four segments off, then
 * "/Download"; the last volume wins. No volume means no folder.
 */
export function folderFromVolumes(volumes: readonly string[] | null): string | null {
  if (volumes === null) return FALLBACK_FOLDER;
  if (volumes.length === 0) return null;
  let folder = FALLBACK_FOLDER;
  for (const v of volumes) {
    const parts = v.split('/');
    folder = parts.length < 4 ? FALLBACK_FOLDER : parts.slice(0, -4).join('/') + '/Download';
  }
  return folder;
}

export interface SavedFile {
  name: string;
  size: number;
  path: string;
}

export type DownloadFolderCall =
  | { op: 'permission'; granted: boolean }
  | { op: 'directory'; answer: string | null }
  | ({ op: 'save' } & SavedFile);

function canSave(): boolean {
  return typeof document !== 'undefined' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';
}

export const DownloadFolder = {
  calls: [] as DownloadFolderCall[],

  /** A browser asks no permission for downloads; without a document there is nothing to grant. */
  async requestPermission(): Promise<boolean> {
    const granted = canSave();
    this.calls.push({ op: 'permission', granted });
    return granted;
  },

  /** The folder files are saved into, or null when this device has none. */
  async directory(): Promise<string | null> {
    const answer = canSave() ? BROWSER_DOWNLOAD_FOLDER : null;
    this.calls.push({ op: 'directory', answer });
    return answer;
  },

  /**
   * Saves the bytes under the safe form of `name`, replacing a file of that name (the browser
   * decides how it keeps two downloads of one name). Throws when this device cannot save files.
   */
  async save(blob: Blob, name: string): Promise<SavedFile> {
    if (!canSave()) throw new Error('没有可用的下载目录');
    const safe = safeBaseName(name);
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = safe;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The browser reads the Blob asynchronously after the click; keep it alive a while.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    const saved = { name: safe, size: blob.size, path: `${BROWSER_DOWNLOAD_FOLDER}/${safe}` };
    this.calls.push({ op: 'save', ...saved });
    return saved;
  },

  clearForTests() {
    this.calls.length = 0;
  },
};
