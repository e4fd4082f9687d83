/*
 * Exercises the annotation editor's state and painting without a DOM: gestures go in as canvas
 * points, and the checks read the resulting strokes, labels, history and paint calls. Most cases
 * start from one fixture whose photo occupies x 0 to 100 and y 25 to 75, so the expected numbers
 * depend on that rectangle and on the fake text measure. A recording painter stands in for the
 * canvas in the export case.
 */
import { describe, expect, it } from 'vitest';
import { containRect, ImageEditorState, paintEditor, type Painter, type Point } from './image_editor_state';

// 10 px per character, height 1.2 × size: enough to place and hit labels.
const measure = (text: string, size: number) => ({ width: text.length * 10, height: size * 1.2 });

/** A 200 × 100 photo shown at half size in a 100 × 100 canvas: rect (0, 25, 100, 50). */
function editor() {
  // The image must be set before the layout, because `layout` returns early without one and the
  // photo rectangle would stay null, leaving pans with nothing to draw on.
  const s = new ImageEditorState(measure);
  s.setImage({ width: 200, height: 100 });
  s.layout({ width: 100, height: 100 });
  return s;
}

/**
 * Replays a whole gesture. `panStart` records a snapshot once it has added a stroke and `panEnd`
 * records another, so one stroke normally adds two history entries.
 */
function stroke(s: ImageEditorState, pts: Point[]) {
  s.panStart(pts[0]);
  for (const p of pts.slice(1)) s.panUpdate(p);
  s.panEnd();
}

/**
 * Counts only what `paintEditor` would draw, since it skips paths with fewer than two points.
 */
const visibleStrokes = (s: ImageEditorState) => s.paths.filter((p) => p.length > 1).length;

describe('layout', () => {
  it('fits the photo centred, keeping its aspect', () => {
    expect(containRect({ width: 200, height: 100 }, { width: 100, height: 100 })).toEqual({ left: 0, top: 25, width: 100, height: 50 });
    expect(containRect({ width: 100, height: 400 }, { width: 300, height: 200 })).toEqual({ left: 125, top: 0, width: 50, height: 200 });
  });
});

describe('undo history', () => {
  it('a stroke records two snapshots: one undo hides it, the next changes nothing', () => {
    const s = editor();
    stroke(s, [{ x: 10, y: 30 }, { x: 20, y: 40 }, { x: 30, y: 50 }]);
    expect(s.history).toHaveLength(2);
    expect(visibleStrokes(s)).toBe(1);
    // Undo returns to the snapshot taken at `panStart`, which already holds the stroke's first
    // point; that lone point stays in `paths` but is not painted.
    s.undo();
    expect(visibleStrokes(s)).toBe(0);
    expect(s.paths).toEqual([[{ x: 10, y: 30 }]]);
    s.undo();
    expect(s.paths).toEqual([[{ x: 10, y: 30 }]]);
    expect(s.historyIndex).toBe(0);
  });

  it('the first change, a label, cannot be undone', () => {
    const s = editor();
    s.setAddingText(true);
    // This label makes the only snapshot, at index 0, and `undo` does nothing at index 0 or below.
    s.addLabel('裂缝', { x: 50, y: 50 }, '#F44336', 20);
    expect(s.isAddingText).toBe(false);
    s.undo();
    expect(s.textControllers).toEqual(['裂缝']);
  });

  it('a change after undos drops the redo branch', () => {
    const s = editor();
    stroke(s, [{ x: 10, y: 30 }, { x: 20, y: 40 }]);
    stroke(s, [{ x: 50, y: 30 }, { x: 60, y: 40 }]);
    expect(s.history).toHaveLength(4);
    s.undo();
    s.undo();
    expect(s.historyIndex).toBe(1);
    // With the index at 1, entries 2 and 3 are cut off before the brush snapshot is pushed,
    // leaving three entries.
    s.setBrush('#2196F3', 8);
    expect(s.history).toHaveLength(3);
    expect(s.historyIndex).toBe(2);
    // The brush snapshot holds the drawing as it was after the undos: only the first stroke.
    expect(s.history[2].paths).toEqual([[{ x: 10, y: 30 }, { x: 20, y: 40 }]]);
    // Snapshots carry no brush settings, so going back to entry 1 leaves the new colour in place.
    s.undo();
    expect(s.brushColor).toBe('#2196F3');
  });

  it('restored snapshots are copies: drawing after an undo does not rewrite history', () => {
    const s = editor();
    stroke(s, [{ x: 10, y: 30 }, { x: 20, y: 40 }]);
    stroke(s, [{ x: 50, y: 30 }, { x: 60, y: 40 }]);
    s.undo();
    s.paths[0].push({ x: 99, y: 60 });
    expect(s.history[2].paths[0]).toHaveLength(2);
  });
});

describe('points at the photo edges', () => {
  // Points are clamped first and then tested against a rectangle that excludes its right and
  // bottom edges. So x -20 becomes 0 and counts as inside, while x 120 becomes 100 and is
  // rejected.
  it.each([
    ['past the left edge draws along it', { x: -20, y: 40 }, { x: 0, y: 40 }],
    ['past the top edge draws along it', { x: 40, y: 0 }, { x: 40, y: 25 }],
    ['past the right edge adds nothing', { x: 120, y: 40 }, null],
    ['past the bottom edge adds nothing', { x: 40, y: 90 }, null],
  ])('%s', (_n, p, added) => {
    const s = editor();
    s.panStart({ x: 50, y: 50 });
    s.panUpdate(p);
    expect(s.paths[0].length === 2 ? s.paths[0][1] : null).toEqual(added);
  });

  it('a pan starting below the photo starts no stroke and extends the previous one', () => {
    const s = editor();
    stroke(s, [{ x: 10, y: 30 }, { x: 20, y: 40 }]);
    // y 95 clamps to 75, the excluded bottom edge, so no path is pushed; `panUpdate` then appends
    // to whichever path is last.
    s.panStart({ x: 50, y: 95 });
    s.panUpdate({ x: 60, y: 45 });
    s.panEnd();
    expect(s.paths).toEqual([[{ x: 10, y: 30 }, { x: 20, y: 40 }, { x: 60, y: 45 }]]);
  });

  it('a dragged label keeps its offset and stops at the edge', () => {
    const s = editor();
    s.addLabel('ab', { x: 50, y: 50 }, '#000000', 20); // rect 40..60 × 38..62
    // The grab point lies (5, 2) from the label's centre. That offset is subtracted from each
    // later point, so (75, 42) puts the centre at (70, 40).
    s.panStart({ x: 55, y: 52 });
    s.panUpdate({ x: 75, y: 42 });
    expect(s.textPositions[0]).toEqual({ x: 70, y: 40 });
    // The centre would land at x 195, outside the photo. Such a move is ignored rather than
    // clamped, so the last accepted position remains.
    s.panUpdate({ x: 200, y: 42 });
    expect(s.textPositions[0]).toEqual({ x: 70, y: 40 });
    s.panEnd();
    expect(s.paths).toHaveLength(0);
  });

  it('in add-text mode a tap outside the photo asks nothing, inside asks for a label', () => {
    const s = editor();
    s.setAddingText(true);
    expect(s.wantsLabelAt({ x: 50, y: 10 })).toBe(false);
    expect(s.wantsLabelAt({ x: 50, y: 30 })).toBe(true);
    // Asking does not leave add-text mode; `addLabel` is what switches it off.
    expect(s.isAddingText).toBe(true);
  });

  it('an empty label cannot be grabbed: the pan draws instead', () => {
    const s = editor();
    // Empty text measures 0 wide, and the hit test skips labels without an area.
    s.addLabel('', { x: 50, y: 50 }, '#000000', 20);
    s.panStart({ x: 50, y: 50 });
    expect(s.draggingTextIndex).toBeNull();
    expect(s.paths).toHaveLength(1);
  });
});

describe('export', () => {
  it('a photo shown at half size saves strokes twice as wide and labels twice as large, at the same places', () => {
    const s = editor();
    // Set before the stroke, because each stroke copies the brush colour and width when it starts.
    s.setBrush('#F44336', 5);
    stroke(s, [{ x: 10, y: 30 }, { x: 50, y: 50 }]);
    s.addLabel('ab', { x: 50, y: 50 }, '#2196F3', 20);
    const ops: unknown[] = [];
    const painter: Painter = {
      drawImage: (...a) => ops.push(['image', ...a]),
      stroke: (pts, color, width) => ops.push(['stroke', pts, color, width]),
      text: (t, x, y, color, size) => ops.push(['text', t, x, y, color, size]),
    };
    // The export scale is 200 / 100 = 2 and the photo's top offset is 25, so (10, 30) maps to (20,
    // 10) and width 5 becomes 10.
    paintEditor(s, painter, 'export');
    // Label at 40 px: 20 wide, 48 high, centred on (100, 50).
    expect(ops).toEqual([
      ['image', 0, 0, 200, 100],
      ['stroke', [{ x: 20, y: 10 }, { x: 100, y: 50 }], '#F44336', 10],
      ['text', 'ab', 90, 26, '#2196F3', 40],
    ]);
    ops.length = 0;
    paintEditor(s, painter, 'screen');
    expect(ops[0]).toEqual(['image', 0, 25, 100, 50]);
    expect(ops[1]).toEqual(['stroke', [{ x: 10, y: 30 }, { x: 50, y: 50 }], '#F44336', 5]);
  });
});
