import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

/**
 * The software reader for codes in a gallery picture: every kind a picture may hold, on every
 * browser (the platform's BarcodeDetector is missing in Linux Chromium, Firefox and iOS). Plain
 * JavaScript, so it needs no WebAssembly and nothing from another host; it is loaded on its own,
 * only when the scanner opens.
 */
export const GALLERY_FORMATS: readonly BarcodeFormat[] = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.AZTEC,
  BarcodeFormat.DATA_MATRIX,
  BarcodeFormat.PDF_417,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.CODE_128,
  BarcodeFormat.EAN_8,
  BarcodeFormat.EAN_13,
  BarcodeFormat.ITF,
];

let reader: MultiFormatReader | null = null;

function galleryReader(): MultiFormatReader {
  if (reader) return reader;
  reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [...GALLERY_FORMATS]],
    // A still picture is read once: spend the time to find a small or skewed code.
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  return reader;
}

/** Green-weighted grey of RGBA pixels, transparent ones read as white paper. */
function luminances(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0; i < out.length; i++) {
    const o = i * 4;
    const a = rgba[o + 3] / 255;
    const grey = (rgba[o] + 2 * rgba[o + 1] + rgba[o + 2]) / 4;
    out[i] = grey * a + 255 * (1 - a);
  }
  return out;
}

/** The text of the first code of any gallery kind found in RGBA pixels, or null. */
export function decodeGalleryPixels(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): string | null {
  const source = new RGBLuminanceSource(luminances(rgba, width, height), width, height);
  const r = galleryReader();
  try {
    return r.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText();
  } catch {
    // the reader throws NotFound / Checksum / Format when a picture holds no readable code
    return null;
  } finally {
    r.reset();
  }
}
