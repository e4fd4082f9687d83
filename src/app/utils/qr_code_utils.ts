import jsQR from 'jsqr';
import QRCode from 'qrcode';

/** Side of every rendered QR picture, in pixels. */
export const QR_PICTURE_SIZE = 2048;
/** White border in modules: readers need it to find the code on a busy background. */
const QUIET_ZONE = 4;

export interface QrMatrix {
  size: number;
  isDark(row: number, col: number): boolean;
}

/**
 * The code for `text` in byte mode (UTF-8), error correction L, the smallest version that holds
 * it; null when it does not fit or cannot be encoded.
 */
export function encodeQrMatrix(text: string): QrMatrix | null {
  try {
    const bytes = new TextEncoder().encode(text);
    const qr = QRCode.create([{ data: bytes, mode: 'byte' }], { errorCorrectionLevel: 'L' });
    const { size, data } = qr.modules;
    return { size, isDark: (row, col) => !!data[row * size + col] };
  } catch {
    return null;
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(parts: Uint8Array[]): number {
  let c = 0xffffffff;
  for (const p of parts) for (let i = 0; i < p.length; i++) c = CRC_TABLE[(c ^ p[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function u32(n: number): Uint8Array {
  return new Uint8Array([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
}

function chunk(type: string, data: Uint8Array): Uint8Array[] {
  const t = new TextEncoder().encode(type);
  return [u32(data.length), t, data, u32(crc32([t, data]))];
}

async function zlibDeflate(raw: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([raw as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * Paints the matrix black on white into a square 1-bit greyscale PNG: whole-pixel modules so
 * neighbours touch without gaps, the code centred with its quiet zone.
 */
export async function matrixToPng(matrix: QrMatrix, px = QR_PICTURE_SIZE): Promise<Uint8Array> {
  const cells = matrix.size + 2 * QUIET_ZONE;
  const scale = Math.max(1, Math.floor(px / cells));
  const offset = Math.floor((px - matrix.size * scale) / 2);
  const rowBytes = Math.ceil(px / 8);
  const raw = new Uint8Array((rowBytes + 1) * px).fill(0xff);
  for (let y = 0; y < px; y++) {
    raw[y * (rowBytes + 1)] = 0; // filter: none
    const row = Math.floor((y - offset) / scale);
    if (y < offset || row >= matrix.size) continue;
    for (let col = 0; col < matrix.size; col++) {
      if (!matrix.isDark(row, col)) continue;
      const x0 = offset + col * scale;
      for (let x = x0; x < x0 + scale && x < px; x++) {
        raw[y * (rowBytes + 1) + 1 + (x >> 3)] &= ~(0x80 >> (x & 7));
      }
    }
  }
  const ihdr = new Uint8Array(13);
  ihdr.set(u32(px), 0);
  ihdr.set(u32(px), 4);
  ihdr[8] = 1; // bit depth
  ihdr[9] = 0; // greyscale
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    ...chunk('IHDR', ihdr),
    ...chunk('IDAT', await zlibDeflate(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The PNG of `text` as a QR code, or null when the text cannot be encoded. */
export async function renderQrPng(text: string, px = QR_PICTURE_SIZE): Promise<Uint8Array | null> {
  const matrix = encodeQrMatrix(text);
  return matrix ? matrixToPng(matrix, px) : null;
}

/** The text of the first QR code found in RGBA pixels, or null. */
export function decodeQrPixels(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  const found = jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? found.data : null;
}

/** Largest side a picked picture is decoded at: phone photos are far bigger than a code needs. */
const DECODE_MAX_SIDE = 1600;

type GalleryReader = typeof import('./gallery_code_reader');
let galleryReader: Promise<GalleryReader> | null = null;

/**
 * Loads the software reader of every gallery code kind. Its chunk is fetched when the scanner
 * opens, never with the app's first screen; a failed load is tried again on the next call.
 */
export function loadGalleryReader(): Promise<GalleryReader> {
  galleryReader ??= import('./gallery_code_reader').catch((e: unknown) => {
    galleryReader = null;
    throw e;
  });
  return galleryReader;
}

/**
 * Decodes a picture (camera photo, screenshot) in software, the same on every browser: QR, Aztec,
 * Data Matrix, PDF417 and the bar codes; null when no code is found.
 */
export async function decodeQrFromBlob(blob: Blob): Promise<string | null> {
  const reader = await loadGalleryReader();
  const bitmap = await createImageBitmap(blob);
  try {
    const k = Math.min(1, DECODE_MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * k));
    const height = Math.max(1, Math.round(bitmap.height * k));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    const { data } = ctx.getImageData(0, 0, width, height);
    // jsQR also tries the picture inverted (a light code on dark), which the general reader does not.
    return reader.decodeGalleryPixels(data, width, height) ?? decodeQrPixels(data, width, height);
  } finally {
    bitmap.close();
  }
}
