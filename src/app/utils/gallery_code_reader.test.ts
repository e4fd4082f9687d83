/*
 * Decodes one PNG per code kind with decodeGalleryPixels and compares the text, then checks that a
 * blank picture gives null.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { decodeGalleryPixels } from './gallery_code_reader';

function pixels(name: string) {
  const png = PNG.sync.read(readFileSync(new URL(`./test_pictures/${name}`, import.meta.url)));
  return { rgba: new Uint8ClampedArray(png.data), width: png.width, height: png.height };
}

describe('gallery code reader', () => {
  it.each([
    ['a Data Matrix', 'data_matrix.png', 'ORVA-DM-2026-0042'],
    ['a PDF417', 'pdf417.png', 'ORVA-PDF417-0042'],
    ['an Aztec code', 'aztec.png', 'ORVA-AZ-7'],
    ['an EAN-13 bar code', 'ean13.png', '6901234567892'],
  ])('reads %s from a picture', (_kind, file, text) => {
    const { rgba, width, height } = pixels(file);
    expect(decodeGalleryPixels(rgba, width, height)).toBe(text);
  });

  it('a picture without a code reads as nothing', () => {
    const { rgba, width, height } = pixels('data_matrix.png');
    // Alpha becomes 255 too, so the picture turns opaque white at its old size; the reader throws,
    // and decodeGalleryPixels turns that into null.
    rgba.fill(255);
    expect(decodeGalleryPixels(rgba, width, height)).toBeNull();
  });
});
