/*
 * Checks QR pictures by a round trip: text is rendered to a PNG, `readPng` unpacks the bytes
 * without help from the renderer, and the pixels go back through the decoder. The other cases pin
 * the encoder's size limits and what caching leaves in `TempFiles`, whose shared state is cleared
 * after each test.
 */
import { inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { TempFiles } from '../../platform/temp_files';
import { decodeQrPixels, encodeQrMatrix, QR_PICTURE_SIZE, renderQrPng } from './qr_code_utils';
import { generateAndCacheQrCode } from './share_utils';

/** Reads back the 1-bit greyscale PNG the renderer writes, as RGBA pixels. */
function readPng(png: Uint8Array): { width: number; height: number; rgba: Uint8ClampedArray } {
  const dv = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect([...png.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  while (at < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the 12 added to
    // `len` below. The 13-byte IHDR moves `at` from 8 to 33. The CRC is skipped, not checked.
    const len = dv.getUint32(at);
    const type = String.fromCharCode(...png.slice(at + 4, at + 8));
    const data = png.slice(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = dv.getUint32(at + 8);
      height = dv.getUint32(at + 12);
      // Bit depth 1 and greyscale: the unpacking below holds for this format only.
      expect([data[8], data[9]]).toEqual([1, 0]);
    }
    if (type === 'IDAT') idat.push(data);
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const rowBytes = Math.ceil(width / 8);
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes every row, so 2048 px take 257 bytes. Filter 0 means the bits are the
    // pixels themselves, with nothing to undo.
    expect(raw[y * (rowBytes + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      // The leftmost pixel is the highest bit: x = 10 lies in byte 1, shifted right by 5.
      const bit = (raw[y * (rowBytes + 1) + 1 + (x >> 3)] >> (7 - (x & 7))) & 1;
      rgba.fill(bit ? 255 : 0, (y * width + x) * 4, (y * width + x) * 4 + 3);
      rgba[(y * width + x) * 4 + 3] = 255;
    }
  }
  return { width, height, rgba };
}

afterEach(() => TempFiles.clearForTests());

describe('QR pictures', () => {
  it.each([
    ['a share link', 'https://ehs.example.com/web/pages/share?id=9007199254740993&code=QL2026'],
    ['Chinese text (UTF-8 bytes)', '隐患转发：配电室门未上锁'],
  ])('render to a 2048 px PNG that decodes back to %s', async (_name, text) => {
    const png = await renderQrPng(text);
    const { width, height, rgba } = readPng(png!);
    expect([width, height]).toEqual([QR_PICTURE_SIZE, QR_PICTURE_SIZE]);
    expect(decodeQrPixels(rgba, width, height)).toBe(text);
  });

  it('uses level L: the smallest version holds 17 bytes', () => {
    // Version 1 has 21 modules a side, and one byte more moves to version 2 with 25. A stronger
    // correction level would hold fewer than 17 bytes in version 1.
    expect(encodeQrMatrix('a'.repeat(17))!.size).toBe(21);
    expect(encodeQrMatrix('a'.repeat(18))!.size).toBe(25);
  });

  it('a text too long for a code gives nothing and writes no file', async () => {
    // One byte above the 2953 that the largest version holds at level L.
    const tooLong = 'x'.repeat(2954);
    expect(encodeQrMatrix(tooLong)).toBeNull();
    expect(await generateAndCacheQrCode(tooLong)).toBeNull();
    expect(TempFiles.writes).toEqual([]);
  });

  it('a cached picture is named by the time and lies in the temporary folder', async () => {
    const out = await generateAndCacheQrCode('hello');
    expect(out!.fileName).toMatch(/^qr_code_\d+\.png$/);
    expect(out!.filePath).toBe('tmp/' + out!.fileName);
    expect((await TempFiles.read(out!.filePath))!.type).toBe('image/png');
  });
});
