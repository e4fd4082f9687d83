/**
 * Camera, gallery and file picker. A browser has one door for all three: `<input type=file>` with
 * `accept`, `capture` and `multiple`. Pictures wider than the asked maximum are scaled down on a
 * canvas. Every call is recorded; tests can answer picks themselves with `setPickerForTests`.
 */

import { ObjectUrls } from '../framework/object_urls';

export interface PickedFile {
  /** The file's name as the user's device gave it. */
  name: string;
  /** Where this device can read the file again (an object URL in a browser). */
  path: string;
  blob: Blob;
}

export interface PickOptions {
  /** The `accept` text of the input, e.g. "image/*" or ".pdf,.docx". */
  accept?: string;
  /** Opens the camera directly where the device can. */
  capture?: 'environment' | 'user';
  multiple?: boolean;
  /** Pictures wider than this many pixels are scaled down; absent or null keeps the full size. */
  maxWidth?: number | null;
}

export type Picker = (opts: PickOptions) => Promise<Blob[] | null>;

const calls: PickOptions[] = [];
let testPicker: Picker | null = null;

/** Extensions in lower case without dots; "" for a name without one. */
export function extensionOf(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot <= 0 || dot === base.length - 1 ? '' : base.slice(dot + 1).toLowerCase();
}

/** The `accept` text for a list of extensions; absent means any file. */
export function acceptFor(extensions: readonly string[] | null | undefined): string | undefined {
  if (!extensions || extensions.length === 0) return undefined;
  return extensions.map((e) => '.' + e.replace(/^\./, '').toLowerCase()).join(',');
}

/**
 * `accept` is only a hint to the browser's dialog (the user can switch to "all files"), so the
 * picked files are checked again. Absent extensions let every file through.
 */
export function allowedByExtensions(name: string, extensions: readonly string[] | null | undefined): boolean {
  if (!extensions) return true;
  const ext = extensionOf(name);
  return ext !== '' && extensions.some((e) => e.replace(/^\./, '').toLowerCase() === ext);
}

/** Width and height after scaling down to `maxWidth`, keeping the aspect ratio; never scales up. */
export function scaledSize(width: number, height: number, maxWidth: number | null | undefined): { width: number; height: number } {
  if (!maxWidth || maxWidth <= 0 || width <= maxWidth) return { width, height };
  return { width: Math.round(maxWidth), height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

const SCALABLE = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** A picture scaled down to `maxWidth`; other files, and pictures that cannot be decoded, stay as they are. */
export async function downscaleImage(blob: Blob, maxWidth: number | null | undefined): Promise<Blob> {
  if (!maxWidth || typeof createImageBitmap === 'undefined' || typeof document === 'undefined') return blob;
  if (!blob.type.startsWith('image/') || blob.type === 'image/svg+xml' || blob.type === 'image/gif') return blob;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return blob;
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height, maxWidth);
    if (size.width === bitmap.width) return blob;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = SCALABLE.has(blob.type) ? blob.type : 'image/png';
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
    return out ?? blob;
  } finally {
    bitmap.close();
  }
}

function browserPick(opts: PickOptions): Promise<Blob[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (opts.accept) input.accept = opts.accept;
    if (opts.capture) input.setAttribute('capture', opts.capture);
    input.multiple = !!opts.multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'orva-file-input');
    let settled = false;
    const finish = (files: Blob[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      finish(files.length ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function nameOf(blob: Blob, index: number): string {
  const n = (blob as File).name;
  if (typeof n === 'string' && n !== '') return n.split(/[\\/]/).pop() || n;
  const ext = blob.type === 'image/png' ? 'png' : blob.type === 'image/jpeg' ? 'jpg' : 'bin';
  return `${Date.now()}_${index}.${ext}`;
}

function pathOf(blob: Blob, name: string): string {
  if (typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') {
    try {
      return ObjectUrls.create(blob);
    } catch {
      // Node's URL cannot hold every Blob kind; fall back to the name.
    }
  }
  return name;
}

export const CameraPlatform = {
  /** Picks files; null when the user cancelled or picked nothing. */
  async pick(opts: PickOptions): Promise<PickedFile[] | null> {
    calls.push({ ...opts });
    const blobs = await (testPicker ?? browserPick)(opts);
    if (!blobs || blobs.length === 0) return null;
    const out: PickedFile[] = [];
    for (let i = 0; i < blobs.length; i++) {
      const name = nameOf(blobs[i], i);
      const scaled = await downscaleImage(blobs[i], opts.maxWidth);
      const blob = scaled === blobs[i] ? blobs[i] : new File([scaled], name, { type: scaled.type });
      out.push({ name, path: pathOf(blob, name), blob });
    }
    return out;
  },

  /** Options of every pick, oldest first. */
  get calls(): readonly PickOptions[] {
    return calls;
  },

  /** Answers picks without a browser dialog (tests); null restores the browser's dialog. */
  setPickerForTests(picker: Picker | null) {
    testPicker = picker;
    calls.length = 0;
  },
};
