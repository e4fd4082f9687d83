import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';

/**
 * Rows kept mounted on each side of the ones on screen. Generous on purpose: a list of a few pages
 * stays whole (find-in-page, quick flicks), while one loaded to page 50 mounts a bounded window.
 */
export const OVERSCAN_ROWS = 30;
/** Height assumed for a row not drawn yet, until some row was measured. */
const DEFAULT_ROW_HEIGHT = 150;

export interface WindowRange {
  start: number;
  /** Exclusive. */
  end: number;
}

export interface WindowInput {
  count: number;
  heightOf: (index: number) => number;
  /** Scroll offset inside the block of rows (negative while the header is on screen). */
  top: number;
  viewport: number;
  overscan: number;
}

/** The rows to mount: those overlapping [top, top + viewport], widened by the overscan. */
export function windowRange({ count, heightOf, top, viewport, overscan }: WindowInput): WindowRange {
  let y = 0;
  let i = 0;
  while (i < count && y + heightOf(i) <= top) y += heightOf(i++);
  const first = i;
  while (i < count && y < top + viewport) y += heightOf(i++);
  // At least one row counts as visible, so a zero-height viewport still mounts a window.
  const last = Math.max(i, Math.min(count, first + 1));
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}

/** Heights of the rows outside the window, which spacers stand in for. */
export function spacerHeights(range: WindowRange, count: number, heightOf: (index: number) => number) {
  let before = 0;
  let after = 0;
  for (let i = 0; i < Math.min(range.start, count); i++) before += heightOf(i);
  for (let i = range.end; i < count; i++) after += heightOf(i);
  return { before, after };
}

/** Measured heights by row object; the average stands in for rows never drawn. */
export class RowHeights {
  private heights = new WeakMap<object, number>();
  private total = 0;
  private measured = 0;

  set(row: object, height: number): boolean {
    const old = this.heights.get(row);
    if (old === height) return false;
    if (old === undefined) this.measured++;
    this.total += height - (old ?? 0);
    this.heights.set(row, height);
    return true;
  }

  get(row: unknown): number {
    const known = typeof row === 'object' && row !== null ? this.heights.get(row) : undefined;
    return known ?? this.estimate();
  }

  estimate(): number {
    return this.measured > 0 ? this.total / this.measured : DEFAULT_ROW_HEIGHT;
  }
}

const stores = new WeakMap<object, RowHeights>();
/** One height store per list engine, so a list mounted again (tab keep-alive) keeps its measures. */
export function rowHeightsOf(owner: object): RowHeights {
  let s = stores.get(owner);
  if (!s) {
    s = new RowHeights();
    stores.set(owner, s);
  }
  return s;
}

/**
 * Windowing for a scrolled list of rows of varying height: only the rows near the viewport are
 * mounted, spacers keep the scroll height true, and each mounted row reports its height.
 */
export function useListWindow(rows: readonly unknown[], heights: RowHeights) {
  const containerRef = useRef<HTMLDivElement>(null);
  const blockRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const [range, setRange] = useState<WindowRange>({ start: 0, end: OVERSCAN_ROWS });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const frame = useRef(0);

  const recompute = useCallback(() => {
    const container = containerRef.current;
    const block = blockRef.current;
    const list = rowsRef.current;
    if (!container || !block) return;
    // A hidden pane (kept alive behind another tab) has no size: keep the window it had.
    if (container.clientHeight === 0 && container.getClientRects().length === 0) return;
    const viewport = container.clientHeight || window.innerHeight;
    const top = container.scrollTop - (block.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop);
    const next = windowRange({ count: list.length, heightOf: (i) => heights.get(list[i]), top, viewport, overscan: OVERSCAN_ROWS });
    setRange((cur) => (cur.start === next.start && cur.end === next.end ? cur : next));
  }, [heights]);

  const schedule = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      recompute();
    });
  }, [recompute]);

  useLayoutEffect(() => {
    recompute();
  }, [rows.length, recompute]);

  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    container.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      container.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [schedule]);

  // One observer for all mounted rows; a changed height moves the spacers and may widen the window.
  const observer = useRef<ResizeObserver | null>(null);
  const rowOf = useRef(new WeakMap<Element, object>());
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const row = rowOf.current.get(e.target);
        const height = (e.target as HTMLElement).offsetHeight;
        if (row && height > 0 && heights.set(row, height)) changed = true;
      }
      if (changed) {
        redraw();
        schedule();
      }
    });
    observer.current = ro;
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, [heights, schedule]);

  /** Watches a mounted row's element until it unmounts (the returned function). */
  const measure = useCallback(
    (el: HTMLElement, row: unknown) => {
      if (typeof row !== 'object' || row === null) return () => {};
      rowOf.current.set(el, row);
      if (el.offsetHeight > 0) heights.set(row, el.offsetHeight);
      const ro = observer.current;
      ro?.observe(el);
      return () => ro?.unobserve(el);
    },
    [heights],
  );

  const count = rows.length;
  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);
  const { before, after } = spacerHeights({ start, end }, count, (i) => heights.get(rows[i]));
  return { containerRef, blockRef, start, end, before, after, measure };
}
