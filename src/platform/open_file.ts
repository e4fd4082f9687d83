/**
 * Opening a file with the device's default app for its type. A browser has no other apps: it is
 * given the file in a new tab, where it shows what it can and offers the rest as a download.
 * The answer mirrors the device's: done, or a failure with its message.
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
    if (typeof window === 'undefined' || typeof URL.createObjectURL !== 'function') {
      result = { ok: false, message: 'No app available to open this file' };
    } else {
      const href = URL.createObjectURL(blob);
      const win = window.open(href, '_blank');
      if (win) {
        // The opened file must not reach back into the app.
        win.opener = null;
        result = { ok: true, message: 'done' };
      } else {
        result = { ok: false, message: 'The browser blocked the new tab' };
      }
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    }
    this.calls.push({ name, type: blob.type, result });
    return result;
  },

  clearForTests() {
    this.calls.length = 0;
  },
};
