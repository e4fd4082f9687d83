/*
 * Turns pointer events on an SVG into an ordered list of distinct point indexes: pointer down
 * starts a drawing, moves append the points they reach, and up or cancel ends and reports it. Refs
 * hold what the handlers need between renders, while state holds what is drawn. A mismatch with
 * the expected pattern only changes the colour here; the drawing is still reported, and the parent
 * decides what it means.
 */
import { useEffect, useRef, useState } from 'react';
import { w } from '../../../../framework';
import { samePattern } from '../controllers/set_gesture_controller';

const SIZE = 300;
const CELL = SIZE / 3;
/**
 * Catch radius in pad units. It is less than half a cell (50), so the areas of neighbouring points
 * never overlap and a position matches one point at most.
 */
const HIT = 34;
/**
 * Column is p % 3 and row is floor(p / 3): point 5 lies in column 2, row 1, so its centre is x =
 * 250, y = 150.
 */
const centre = (p: number) => ({ x: (p % 3) * CELL + CELL / 2, y: Math.floor(p / 3) * CELL + CELL / 2 });
export const WRONG_MS = 300;

/**
 * The nine-point pad: points 0…8 row by row. Each lift of the finger after touching a point hands
 * the drawing to `onComplete`; a drawing that differs from `expected` (when one is given) shows red
 * for a moment before the pad clears.
 */
export function GesturePad({ expected, onComplete }: { expected: readonly number[]; onComplete: (points: number[]) => void }) {
  const svg = useRef<SVGSVGElement>(null);
  const [points, setPoints] = useState<number[]>([]);
  const [finger, setFinger] = useState<{ x: number; y: number } | null>(null);
  const [wrong, setWrong] = useState(false);
  const drawing = useRef(false);
  // the drawing as the events saw it (state may lag one render behind the last move)
  const drawn = useRef<number[]>([]);
  const show = (next: number[]) => {
    drawn.current = next;
    setPoints(next);
  };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting during the red moment cancels the pending reset, so it does not set state on a pad
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // screen → pad units through the drawing's own transform (the box may letterbox the square)
  const toPad = (e: React.PointerEvent) => {
    const el = svg.current!;
    const m = el.getScreenCTM?.();
    if (m) {
      const p = new DOMPoint(e.clientX, e.clientY).matrixTransform(m.inverse());
      return { x: p.x, y: p.y };
    }
    // Without a matrix each axis is scaled by the box itself: 80 px into a 320 px wide box gives x
    // = 75.
    const b = el.getBoundingClientRect();
    return { x: ((e.clientX - b.left) / b.width) * SIZE, y: ((e.clientY - b.top) / b.height) * SIZE };
  };
  // Adds one point at most and returns the same array when nothing new is hit; move relies on that
  // identity to skip needless updates.
  const touch = (at: { x: number; y: number }, current: number[]) => {
    for (let p = 0; p < 9; p++) {
      const c = centre(p);
      if (!current.includes(p) && Math.hypot(c.x - at.x, c.y - at.y) <= HIT) return [...current, p];
    }
    return current;
  };

  const start = (e: React.PointerEvent) => {
    // No drawing starts while the last one is still red, since the pending timer would wipe it.
    if (wrong) return;
    drawing.current = true;
    // Capture keeps move and up events coming after the pointer leaves the pad, so a drawing that
    // ends outside still finishes.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    const at = toPad(e);
    setFinger(at);
    show(touch(at, []));
  };
  const move = (e: React.PointerEvent) => {
    if (!drawing.current) return;
    const at = toPad(e);
    setFinger(at);
    const next = touch(at, drawn.current);
    if (next !== drawn.current) show(next);
  };
  const end = () => {
    if (!drawing.current) return;
    drawing.current = false;
    setFinger(null);
    const done = drawn.current;
    if (done.length === 0) return;
    if (expected.length > 0 && !samePattern(done, expected)) {
      setWrong(true);
      timer.current = setTimeout(() => {
        setWrong(false);
        show([]);
      }, WRONG_MS);
    } else show([]);
    onComplete(done);
  };

  const side = Math.min(w(600), 320);
  const tint = wrong ? '#F25555' : '#358DEF';
  const path = points.map((p) => centre(p));
  if (finger && !wrong) path.push(finger);
  return (
    <svg
      ref={svg}
      data-testid="gesture-pad"
      data-wrong={wrong}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      width={side}
      height={side}
      style={{ touchAction: 'none', userSelect: 'none', display: 'block', margin: '0 auto', flexShrink: 0 }}
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {path.length > 1 && <polyline points={path.map((c) => `${c.x},${c.y}`).join(' ')} fill="none" stroke={tint} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />}
      {Array.from({ length: 9 }, (_, p) => {
        const c = centre(p);
        const on = points.includes(p);
        return (
          <g key={p} data-testid={`gesture-point-${p}`} data-on={on}>
            {on && <circle cx={c.x} cy={c.y} r={28} fill={wrong ? '#FDEAEA' : '#EAF3FD'} />}
            <circle cx={c.x} cy={c.y} r={on ? 12 : 10} fill={on ? tint : '#D7DEE0'} />
          </g>
        );
      })}
    </svg>
  );
}
