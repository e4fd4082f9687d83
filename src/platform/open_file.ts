import { safeBaseName } from './download_folder';

/**
 * Opening a file with the device's default app for its type. A browser has no other apps, and
 * bytes shown as a page of the app's own origin would run as the app (a file answering
 * "text/html" could read the stored token): the file is handed to the browser as a download,
 * typed "application/octet-stream", under a safe base name. The answer mirrors the device's:
 * done, or a failure with its message.
 */
export interface OpenResult {
  ok: boolean;
  message: string;
}

export interface OpenFileCall {
  name: string;
  type: string;
  result: OpenResult;
}

export const OpenFile = {
  calls: [] as OpenFileCall[],

  async open(blob: Blob, name: string): Promise<OpenResult> {
    let result: OpenResult;
    const safe = safeBaseName(name);
    if (typeof document === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') {
      result = { ok: false, message: 'No app available to open this file' };
    } else {
      const bytes = new Blob([blob], { type: 'application/octet-stream' });
      const href = URL.createObjectURL(bytes);
      const a = document.createElement('a');
      a.href = href;
      a.download = safe;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The browser reads the Blob after the click; keep it alive a while.
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      result = { ok: true, message: 'done' };
    }
    this.calls.push({ name: safe, type: blob.type, result });
    return result;
  },

  clearForTests() {
    this.calls.length = 0;
  },
};
