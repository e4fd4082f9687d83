import { action, makeObservable, observable } from 'mobx';

export interface Point {
  x: number;
  y: number;
}
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}
export interface Size {
  width: number;
  height: number;
}
/** Laid-out size of a label's text at a font size. */
export type MeasureText = (text: string, fontSize: number) => Size;

/** Material 500 shades: red, green, blue, yellow, black, purple, orange, pink, brown, grey. */
export const EDITOR_COLORS = ['#F44336', '#4CAF50', '#2196F3', '#FFEB3B', '#000000', '#9C27B0', '#FF9800', '#E91E63', '#795548', '#9E9E9E'] as const;

export interface Snapshot {
  imageInfo: Size | null;
  paths: Point[][];
  pathColors: string[];
  pathStrokeWidths: number[];
  textControllers: string[];
  textPositions: Point[];
  textColors: string[];
  textSizes: number[];
}

/** Where a W × H picture lies when fitted ("contain") into the available size, centred. */
export function containRect(image: Size, avail: Size): Rect {
  const scale = Math.min(avail.width / image.width, avail.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { left: (avail.width - width) / 2, top: (avail.height - height) / 2, width, height };
}

export function clampInto(p: Point, rc: Rect): Point {
  return {
    x: Math.min(Math.max(p.x, rc.left), rc.left + rc.width),
    y: Math.min(Math.max(p.y, rc.top), rc.top + rc.height),
  };
}

/** The right and bottom edges do not belong to the rectangle. */
export function insideRect(p: Point, rc: Rect): boolean {
  return p.x >= rc.left && p.x < rc.left + rc.width && p.y >= rc.top && p.y < rc.top + rc.height;
}

/** How canvas coordinates map into the saved W × H picture. */
export interface ExportTransform {
  sx: number;
  sy: number;
  ox: number;
  oy: number;
}

export function exportTransform(image: Size, rc: Rect | null): ExportTransform {
  if (!rc) return { sx: 1, sy: 1, ox: 0, oy: 0 };
  return { sx: image.width / rc.width, sy: image.height / rc.height, ox: rc.left, oy: rc.top };
}

export function toExport(p: Point, t: ExportTransform): Point {
  return { x: (p.x - t.ox) * t.sx, y: (p.y - t.oy) * t.sy };
}

const copyPaths = (paths: Point[][]) => paths.map((s) => s.map((p) => ({ ...p })));

/**
 * The drawing of the annotation editor: strokes, labels and the undo history, in canvas
 * coordinates. Index i of each stroke list (and of each label list) describes the same stroke.
 */
export class ImageEditorState {
  imageInfo: Size | null = null;
  imageRect: Rect | null = null;
  paths: Point[][] = [];
  pathColors: string[] = [];
  pathStrokeWidths: number[] = [];
  brushColor = '#000000';
  brushWidth = 5;
  textControllers: string[] = [];
  textPositions: Point[] = [];
  textColors: string[] = [];
  textSizes: number[] = [];
  isAddingText = false;
  draggingTextIndex: number | null = null;
  dragOffset: Point | null = null;
  history: Snapshot[] = [];
  historyIndex = -1;
  /** Bumped on every change so a canvas knows to repaint. */
  version = 0;

  constructor(readonly measure: MeasureText) {
    makeObservable(this, {
      imageInfo: observable.ref,
      imageRect: observable.ref,
      isAddingText: observable,
      historyIndex: observable,
      brushColor: observable,
      brushWidth: observable,
      version: observable,
      setImage: action,
      layout: action,
      panStart: action,
      panUpdate: action,
      panEnd: action,
      setAddingText: action,
      addLabel: action,
      setBrush: action,
      undo: action,
    });
  }

  private changed() {
    this.version += 1;
  }

  setImage(size: Size) {
    this.imageInfo = size;
    this.changed();
  }

  layout(avail: Size) {
    if (!this.imageInfo || avail.width <= 0 || avail.height <= 0) return;
    const rc = containRect(this.imageInfo, avail);
    const old = this.imageRect;
    if (old && old.left === rc.left && old.top === rc.top && old.width === rc.width && old.height === rc.height) return;
    this.imageRect = rc;
    this.changed();
  }

  /** The painted text rectangle of label i, centred on its position. */
  labelRect(i: number): Rect {
    const m = this.measure(this.textControllers[i], this.textSizes[i]);
    const height = Math.ceil(m.height);
    const p = this.textPositions[i];
    return { left: p.x - m.width / 2, top: p.y - height / 2, width: m.width, height };
  }

  private labelAt(p: Point): number | null {
    for (let i = this.textPositions.length - 1; i >= 0; i--) {
      const rc = this.labelRect(i);
      if (rc.width > 0 && rc.height > 0 && insideRect(p, rc)) return i;
    }
    return null;
  }

  private startStroke(p: Point) {
    if (!this.imageRect) return;
    const c = clampInto(p, this.imageRect);
    if (!insideRect(c, this.imageRect)) return;
    this.paths.push([c]);
    this.pathColors.push(this.brushColor);
    this.pathStrokeWidths.push(this.brushWidth);
    this.takeSnapshot();
  }

  panStart(p: Point) {
    if (this.isAddingText) {
      this.startStroke(p);
      return;
    }
    const hit = this.labelAt(p);
    if (hit !== null) {
      this.draggingTextIndex = hit;
      const pos = this.textPositions[hit];
      this.dragOffset = { x: p.x - pos.x, y: p.y - pos.y };
      return;
    }
    this.startStroke(p);
  }

  panUpdate(p: Point) {
    if (!this.imageRect) return;
    if (this.draggingTextIndex !== null && this.dragOffset) {
      const next = { x: p.x - this.dragOffset.x, y: p.y - this.dragOffset.y };
      if (insideRect(next, this.imageRect)) {
        this.textPositions[this.draggingTextIndex] = next;
        this.changed();
      }
      return;
    }
    const c = clampInto(p, this.imageRect);
    if (insideRect(c, this.imageRect) && this.paths.length > 0) {
      this.paths[this.paths.length - 1].push(c);
      this.changed();
    }
  }

  panEnd() {
    if (this.draggingTextIndex !== null) {
      this.draggingTextIndex = null;
      this.dragOffset = null;
    }
    this.takeSnapshot();
  }

  /** In add-text mode, a tap on the photo asks for a label there. */
  wantsLabelAt(p: Point): boolean {
    return this.isAddingText && !!this.imageRect && insideRect(p, this.imageRect);
  }

  setAddingText(on: boolean) {
    this.isAddingText = on;
  }

  addLabel(text: string, at: Point, color: string, size: number) {
    this.textControllers.push(text);
    this.textPositions.push({ ...at });
    this.textColors.push(color);
    this.textSizes.push(size);
    this.isAddingText = false;
    this.takeSnapshot();
  }

  setBrush(color: string, width: number) {
    this.brushColor = color;
    this.brushWidth = width;
    this.takeSnapshot();
  }

  takeSnapshot() {
    this.history.splice(this.historyIndex + 1);
    this.history.push({
      imageInfo: this.imageInfo,
      paths: copyPaths(this.paths),
      pathColors: [...this.pathColors],
      pathStrokeWidths: [...this.pathStrokeWidths],
      textControllers: [...this.textControllers],
      textPositions: this.textPositions.map((p) => ({ ...p })),
      textColors: [...this.textColors],
      textSizes: [...this.textSizes],
    });
    this.historyIndex += 1;
    this.changed();
  }

  /** Back one snapshot; the first one recorded cannot be undone. Brush settings stay. */
  undo() {
    if (this.historyIndex <= 0) return;
    this.historyIndex -= 1;
    const s = this.history[this.historyIndex];
    this.imageInfo = s.imageInfo;
    this.paths = copyPaths(s.paths);
    this.pathColors = [...s.pathColors];
    this.pathStrokeWidths = [...s.pathStrokeWidths];
    this.textControllers = [...s.textControllers];
    this.textPositions = s.textPositions.map((p) => ({ ...p }));
    this.textColors = [...s.textColors];
    this.textSizes = [...s.textSizes];
    this.changed();
  }
}

/** The minimal drawing surface both the screen and the export paint on. */
export interface Painter {
  drawImage(x: number, y: number, width: number, height: number): void;
  stroke(points: Point[], color: string, width: number): void;
  /** Text with its box's top-left at (x, y). */
  text(text: string, x: number, y: number, color: string, fontSize: number): void;
}

/**
 * Paints the drawing. On screen the photo fills `imageRect`; for export the photo is drawn at its
 * own size and every mark is mapped and scaled by the export transform (widths and font sizes × sx).
 */
export function paintEditor(state: ImageEditorState, painter: Painter, mode: 'screen' | 'export') {
  const image = state.imageInfo;
  const rc = state.imageRect;
  const t = mode === 'export' && image ? exportTransform(image, rc) : { sx: 1, sy: 1, ox: 0, oy: 0 };
  if (image) {
    if (mode === 'export') painter.drawImage(0, 0, image.width, image.height);
    else if (rc) painter.drawImage(rc.left, rc.top, rc.width, rc.height);
  }
  state.paths.forEach((pts, i) => {
    if (pts.length < 2) return;
    painter.stroke(pts.map((p) => toExport(p, t)), state.pathColors[i], state.pathStrokeWidths[i] * t.sx);
  });
  state.textControllers.forEach((text, i) => {
    const size = state.textSizes[i] * t.sx;
    const m = state.measure(text, size);
    const c = toExport(state.textPositions[i], t);
    painter.text(text, c.x - m.width / 2, c.y - Math.ceil(m.height) / 2, state.textColors[i], size);
  });
}
