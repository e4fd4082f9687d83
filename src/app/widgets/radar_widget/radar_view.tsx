/*
 * Draws a rotating scan line over three rings on a fixed-size canvas. An animation-frame loop
 * turns the time since mounting into an angle, stores it in the painter and repaints the whole
 * picture. Angle and painting are kept apart from the component, so both work without it.
 */
import { useEffect, useRef } from 'react';

const PERIOD_MS = 2000;
const SIZE = 300;

/** The sweep angle, 0 … 2π radians, after `elapsedMs` of turning once every two seconds. */
export function radarAngle(elapsedMs: number): number {
  // 2500 ms leaves 500 of 2000, a quarter turn or π/2. Canvas y grows downwards, so that points
  // down and the sweep runs clockwise.
  return ((elapsedMs % PERIOD_MS) / PERIOD_MS) * 2 * Math.PI;
}

/** Paints three rings and the scan line at angle θ. */
export class RadarPainter {
  constructor(
    public angle: number,
    public ringColor = '#E0E0E0',
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number) {
    const cx = width / 2;
    const cy = height / 2;
    // The margin of 10 keeps the outer ring off the edge: a 300 px square gives R = 140, with
    // inner rings near 46.7 and 93.3.
    const R = Math.min(width / 2, height / 2) - 10;
    ctx.clearRect(0, 0, width, height);
    ctx.lineWidth = 1;
    ctx.strokeStyle = this.ringColor;
    for (const k of [1 / 3, 2 / 3, 1]) {
      ctx.beginPath();
      ctx.arc(cx, cy, R * k, 0, 2 * Math.PI);
      ctx.stroke();
    }
    const ex = cx + R * Math.cos(this.angle);
    const ey = cy + R * Math.sin(this.angle);
    let stroke: string | CanvasGradient = 'rgba(255,255,255,0.6)';
    // Older browsers lack conic gradients; there the plain colour set above stays in use.
    if (typeof ctx.createConicGradient === 'function') {
      // The gradient stays fixed at angle 0, so the line's opacity follows its direction: 0.35 at
      // π/4, and 0.6 from π/2 on.
      const g = ctx.createConicGradient(0, cx, cy);
      g.addColorStop(0, 'rgba(255,255,255,0.1)');
      g.addColorStop(0.25, 'rgba(255,255,255,0.6)');
      g.addColorStop(1, 'rgba(255,255,255,0.6)');
      stroke = g;
    }
    ctx.lineWidth = 4;
    ctx.strokeStyle = stroke;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(ex, ey);
    ctx.stroke();
  }
}

/** An endless radar sweep, shown while the local network is searched. */
export function RadarScanView() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx) return;
    const painter = new RadarPainter(0);
    const t0 = performance.now();
    let id = 0;
    const tick = (now: number) => {
      // Taken from elapsed time, not a frame count, so the speed is the same at any refresh rate.
      painter.angle = radarAngle(now - t0);
      painter.paint(ctx, SIZE, SIZE);
      id = requestAnimationFrame(tick);
    };
    id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <canvas ref={canvas} width={SIZE} height={SIZE} style={{ width: SIZE, height: SIZE }} data-testid="radar" />
    </div>
  );
}
