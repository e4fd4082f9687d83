/*
 * Checks the arithmetic behind a windowed list without a DOM: which rows to mount for a scroll
 * offset, how tall the spacers for the others are, and which height an unmeasured row is given.
 * The two functions take heights through a callback, so plain numbers replace layout; the height
 * store is keyed by row object.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, spacerHeights, windowRange } from './list_window';

const uniform = (h: number) => () => h;

describe('windowRange', () => {
  // Middle case: rows 0 to 199 end at or above 20,000, so 200 is the first visible row and 208 the
  // exclusive end; five rows of overscan each side give 195 and 213.
  it.each([
    // count, row height, top, viewport, overscan → start, end
    ['at the top', 500, 100, 0, 800, 5, 0, 13],
    ['scrolled to the middle', 500, 100, 20_000, 800, 5, 195, 213],
    ['scrolled to the end', 500, 100, 49_200, 800, 5, 487, 500],
    ['the header still on screen', 500, 100, -300, 800, 5, 0, 10],
    ['a short list stays whole', 28, 100, 2000, 800, 30, 0, 28],
    ['a hidden pane keeps one row plus the overscan', 500, 100, 0, 0, 5, 0, 6],
    ['no rows', 0, 100, 0, 800, 5, 0, 0],
  ])('%s', (_label, count, rowHeight, top, viewport, overscan, start, end) => {
    expect(windowRange({ count, heightOf: uniform(rowHeight), top, viewport, overscan })).toEqual({ start, end });
  });

  it('follows measured heights of varying size', () => {
    const heights = [300, 50, 50, 50, 400, 100, 100];
    // 320 is inside the second row; 320 + 200 ends inside the fifth.
    expect(windowRange({ count: heights.length, heightOf: (i) => heights[i], top: 320, viewport: 200, overscan: 0 })).toEqual({ start: 1, end: 5 });
  });
});

describe('spacerHeights', () => {
  it('stands in for exactly the rows outside the window', () => {
    const heights = [10, 20, 30, 40, 50];
    expect(spacerHeights({ start: 1, end: 3 }, 5, (i) => heights[i])).toEqual({ before: 10, after: 90 });
    expect(spacerHeights({ start: 0, end: 5 }, 5, (i) => heights[i])).toEqual({ before: 0, after: 0 });
  });
});

describe('RowHeights', () => {
  it('uses the average of measured rows for rows never drawn, and follows re-measures', () => {
    const store = new RowHeights();
    const [a, b, c] = [{}, {}, {}];
    expect(store.get(c)).toBe(150);
    store.set(a, 100);
    store.set(b, 300);
    expect(store.get(c)).toBe(200);
    expect(store.set(a, 100)).toBe(false);
    // The re-measure replaces a's old 100 in the sum, so the average becomes (500 + 300) / 2,
    // still over two rows.
    store.set(a, 500);
    expect(store.get(a)).toBe(500);
    expect(store.get(c)).toBe(400);
  });
});
