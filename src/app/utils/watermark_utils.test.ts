/*
 * Checks the placement arithmetic on plain numbers, then the drawing against a fake context that
 * records each `fillText` call. No real canvas or font is needed, so the expected pixels are
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { drawWatermarkLines, WATERMARK_COLOR, watermarkLayout } from './watermark_utils';

describe('watermark line layout', () => {
  it.each([
    // heights, picture height, expected tops (the block ends 10 px above the bottom, 5 px between lines)
    ['three lines of equal height', [34, 34, 34], 1000, [878, 917, 956]],
    ['fractional heights are rounded up first', [33.2, 33.9, 34], 1000, [878, 917, 956]],
    ['one line', [34], 600, [556]],
    ['different heights', [20, 40], 100, [25, 50]],
    ['a picture lower than the block gives negative tops', [34, 34, 34], 50, [-72, -33, 6]],
  ])('%s', (_name, heights, imageHeight, tops) => {
    // For three 34 px lines in 1000 px the block is 3 × 34 + 2 × 5 = 112 high, so the first top is
    // 1000 - 10 - 112 = 878 and each next one is 39 lower.
    const places = watermarkLayout(heights, imageHeight);
    expect(places.map((p) => p.y)).toEqual(tops);
    expect(places.every((p) => p.x === 10)).toBe(true);
    const last = places[places.length - 1];
    expect(last.y + last.height).toBe(imageHeight - 10);
  });

  it('draws every line, empty ones included, bold 24 px white at half opacity', () => {
    const calls: { text: string; x: number; y: number; font: string; fill: string }[] = [];
    // Font and fill are copied at each `fillText` call, because the drawing code sets them on this
    // same object beforehand.
    const ctx: any = {
      font: '',
      fillStyle: '',
      save() {},
      restore() {},
      measureText: () => ({ fontBoundingBoxAscent: 26, fontBoundingBoxDescent: 7.5 }),
      fillText(text: string, x: number, y: number) {
        calls.push({ text, x, y, font: ctx.font, fill: ctx.fillStyle });
      },
    };
    const places = drawWatermarkLines(ctx, 500, ['张三', '', '2024-05-01']);
    // Line height 33.5 → 34; tops 378, 417, 456; text is drawn on the baseline, 26 below the top.
    expect(places.map((p) => p.y)).toEqual([378, 417, 456]);
    expect(calls.map((c) => [c.text, c.x, c.y])).toEqual([
      ['张三', 10, 404],
      ['', 10, 443],
      ['2024-05-01', 10, 482],
    ]);
    // Only weight and size are matched, so the font family list may change without breaking this.
    expect(calls[0].font).toMatch(/^bold 24px /);
    expect(calls[0].fill).toBe(WATERMARK_COLOR);
  });

  it('no lines, no placements', () => {
    // An empty list maps to an empty list, so the start position computed for it is never used.
    expect(watermarkLayout([], 100)).toEqual([]);
  });
});
