import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { useListWindow } from './list_window';

type ListWindow = ReturnType<typeof useListWindow>;

/**
 * The rows of a screen's own paged list, mounted as the generic list mounts its cards: only those
 * near the viewport, spacers standing in for the rest. The screen puts `win.containerRef` on its
 * scrolling element and draws this inside it.
 */
export function WindowedRows<Row>({ win, rows, rowKey, render }: { win: ListWindow; rows: readonly Row[]; rowKey: (row: Row, index: number) => string | number; render: (row: Row, index: number) => ReactNode }) {
  return (
    <div ref={win.blockRef}>
      <div style={{ height: win.before }} />
      {rows.slice(win.start, win.end).map((row, j) => (
        <MeasuredRow key={rowKey(row, win.start + j)} row={row} measure={win.measure}>
          {render(row, win.start + j)}
        </MeasuredRow>
      ))}
      <div style={{ height: win.after }} />
    </div>
  );
}

function MeasuredRow({ row, measure, children }: { row: unknown; measure: ListWindow['measure']; children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => measure(el.current!, row), [measure, row]);
  // A row's own margin is inside this box (flow-root), so the measured height includes it.
  return (
    <div ref={el} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
