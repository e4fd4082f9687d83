import type { Locator, Page } from '@playwright/test';

/**
 * Waits until the target stands still: its box is the same over several animation frames in a row,
 * so a sheet or page still sliding in is not aimed at where it was a frame ago. A dialog or sheet
 * that has just closed keeps its empty mask a moment (`data-layer-closing`), taking taps: that is
 * waited out too, as a person's next deliberate tap comes after it.
 */
export async function settled(target: Locator) {
  await target.page().waitForFunction(() => !document.querySelector('[data-layer-closing]'));
  await target.scrollIntoViewIfNeeded();
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = '';
        let same = 0;
        const look = () => {
          const b = el.getBoundingClientRect();
          const now = `${b.x},${b.y},${b.width},${b.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  const b = await target.boundingBox();
  if (!b) throw new Error('the target is not on the screen');
  return b;
}

/**
 * Taps at the centre of what the locator shows, through the touch screen, whatever lies there (a
 * control that is disabled, which `tap()` would wait on). It waits until the target stands still.
 */
export async function tapCentre(page: Page, target: Locator) {
  const b = await settled(target);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

type Point = { x: number; y: number };

/**
 * One finger put down on the first point, moved through the others in small steps and lifted,
 * through the browser's touch input (the page sees trusted touch and pointer events).
 */
export async function touchPath(page: Page, points: Point[], stepsBetween = 8) {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y) }];
  // The events carry a finger's pace, a frame apart, and the finger rests on the last point before
  // it lifts: a lift at full speed starts a fling, and the browser swallows the next tap as the one
  // that stops it.
  let time = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[], after = 0.016) => {
    time += after;
    return cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: time });
  };
  try {
    await send('touchStart', at(points[0]), 0);
    for (let k = 1; k < points.length; k++) {
      const a = points[k - 1];
      const b = points[k];
      for (let i = 1; i <= stepsBetween; i++) {
        const t = i / stepsBetween;
        await send('touchMove', at({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }));
      }
    }
    await send('touchMove', at(points[points.length - 1]), 0.2);
    await send('touchEnd', [], 0.016);
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger swiping across the target: it goes down near the edge it leaves from (sideways) or at
 * the centre (up and down), moves `distance` px in small steps and lifts. Swiping up scrolls a
 * list down.
 */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right' | 'up' | 'down', distance = 200) {
  const b = await settled(target);
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  const from: Point =
    direction === 'left' ? { x: b.x + b.width - 8, y: cy } : direction === 'right' ? { x: b.x + 8, y: cy } : { x: cx, y: cy };
  const d = { left: [-distance, 0], right: [distance, 0], up: [0, -distance], down: [0, distance] }[direction];
  await touchPath(page, [from, { x: from.x + d[0], y: from.y + d[1] }], 10);
}

/**
 * A finger already at the end of `scroller` pulling it up (a list's load-more) and letting go.
 */
export async function pullUp(page: Page, scroller: Locator) {
  const b = await settled(scroller);
  const x = b.x + b.width / 2;
  await touchPath(page, [{ x, y: b.y + b.height * 0.75 }, { x, y: b.y + b.height * 0.35 }], 10);
}

/**
 * A finger scrolling `scroller` down to where its content ends now, a swipe up at a time; a list
 * already at its end is pulled up once (its load-more). Rows that arrive meanwhile are not chased:
 * the finger stops where the list ended when it started, as a jump to the end would.
 */
export async function swipeToEnd(page: Page, scroller: Locator) {
  const end = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  for (let i = 0; i < 40; i++) {
    const { top, max } = await scroller.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
    const left = Math.min(end, max) - top;
    if (left <= 1) {
      if (i === 0) await pullUp(page, scroller);
      return;
    }
    const b = await settled(scroller);
    const x = b.x + b.width / 2;
    const from = b.y + b.height * 0.8;
    // the browser keeps the first few px of a move as slop before it scrolls
    await touchPath(page, [{ x, y: from }, { x, y: from - Math.min(b.height * 0.6, left + 24) }], 10);
    if ((await scroller.evaluate((el) => el.scrollTop)) === top) throw new Error('the list does not scroll under the finger');
  }
  throw new Error('the list never reached its end');
}

/**
 * A finger flicking `scroller` up and lifting at speed, a flick at a time until it stands still where
 * its content ended when it started, as a person hurries down a long list: the list glides on after
 * each lift, so one flick goes as far as several slow swipes. Rows that arrive meanwhile are not
 * chased.
 */
export async function flickToEnd(page: Page, scroller: Locator) {
  // still for several frames in a row: the glide has ended
  const still = () =>
    scroller.evaluate(
      (el) =>
        new Promise<{ top: number; max: number }>((done) => {
          let last = -1;
          let same = 0;
          const look = () => {
            same = el.scrollTop === last ? same + 1 : 0;
            last = el.scrollTop;
            if (same >= 5) done({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight });
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
  let end: number | undefined;
  for (let i = 0; i < 10; i++) {
    const { top, max } = await still();
    end ??= max;
    if (Math.min(end, max) - top <= 1) return;
    const b = await settled(scroller);
    const x = Math.round(b.x + b.width / 2);
    const from = b.y + b.height * 0.8;
    const cdp = await page.context().newCDPSession(page);
    // six moves a frame apart, and the lift right after the last one: the browser starts a glide
    let time = Date.now() / 1000;
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y: Math.round(y) }], timestamp: (time += 0.016) });
    try {
      await send('touchStart', from);
      for (let k = 1; k <= 6; k++) await send('touchMove', from - k * 70);
      await send('touchEnd');
    } finally {
      await cdp.detach();
    }
  }
  throw new Error('the list never reached its end');
}

/** What a person can tap: the same list the accessibility tree calls controls. */
const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="option"], [role="switch"]';

/** A fingertip: every point of a square this wide around a control's centre must reach it. */
export const FINGER = 44;

export interface SmallTarget {
  label: string;
  /** Points of the finger square that reach the control, out of those on the screen. */
  hits: number;
  of: number;
  /** Where the misses were, from the centre, and what each hit instead. */
  misses: string[];
}

/**
 * The controls inside `scope` that were measured, and those whose tap area is smaller than a
 * fingertip, measured as a finger meets it: points across a disc 44 px wide centred on the control
 * are hit-tested, and a
 * point counts when what it hits is the control (or inside it), or a widened tap area
 * (`orva-hit`) that holds the control. Only controls wholly in view are measured; points off
 * the screen are left out.
 */
export async function smallTouchTargets(page: Page, scope?: Locator): Promise<{ measured: string[]; small: SmallTarget[] }> {
  const root = scope ? await scope.elementHandle() : null;
  return page.evaluate(
    ([sel, finger, r]) => {
      const within = (r as Element | null) ?? document.body;
      // wholly on the screen and not cut off by a scrolling or clipping box: a finger can aim at it
      const shown = (el: Element) => {
        const b = el.getBoundingClientRect();
        if (b.width === 0 || b.height === 0) return false;
        const s = getComputedStyle(el);
        // a control that takes no pointer events now (the content of a swiped-open row) is no target
        if (s.visibility === 'hidden' || s.display === 'none' || s.pointerEvents === 'none') return false;
        if (b.top < 0 || b.left < 0 || b.bottom > innerHeight + 0.5 || b.right > innerWidth + 0.5) return false;
        for (let p = el.parentElement; p; p = p.parentElement) {
          const ps = getComputedStyle(p);
          if (ps.overflowX === 'visible' && ps.overflowY === 'visible') continue;
          const c = p.getBoundingClientRect();
          if (b.top < c.top - 0.5 || b.left < c.left - 0.5 || b.bottom > c.bottom + 0.5 || b.right > c.right + 0.5) return false;
        }
        return true;
      };
      const reaches = (control: Element, hit: Element | null) => {
        if (!hit) return false;
        if (control.contains(hit)) return true;
        // a wrapper that widens the tap area of the one control it holds
        return hit.classList.contains('orva-hit') && hit.contains(control) && hit.querySelectorAll(sel).length === 1;
      };
      const label = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20) || el.tagName;
      const measured: string[] = [];
      const small: { label: string; hits: number; of: number; misses: string[] }[] = [];
      const half = finger / 2 - 1;
      const steps = 8;
      for (const el of within.querySelectorAll(sel)) {
        if (!shown(el)) continue;
        measured.push(label(el));
        const b = el.getBoundingClientRect();
        const cx = b.left + b.width / 2;
        const cy = b.top + b.height / 2;
        let hits = 0;
        let of = 0;
        const misses: string[] = [];
        for (let i = 0; i <= steps; i++) {
          for (let j = 0; j <= steps; j++) {
            const x = cx - half + (2 * half * i) / steps;
            const y = cy - half + (2 * half * j) / steps;
            // a fingertip is round: the points of the square outside its disc are not under it
            if (Math.hypot(x - cx, y - cy) > half || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
            of++;
            const hit = document.elementFromPoint(x, y);
            if (reaches(el, hit)) hits++;
            else misses.push(`${Math.round(x - cx)},${Math.round(y - cy)}:${hit?.tagName ?? '-'}${hit?.getAttribute('role') ? `[${hit.getAttribute('role')}]` : ''}`);
          }
        }
        if (hits < of) small.push({ label: label(el), hits, of, misses });
      }
      return { measured, small };
    },
    [CONTROLS, FINGER, root] as const,
  );
}

/**
 * Two finger taps at the centre of what the locator shows, `gapMs` apart, as an impatient person
 * taps a button twice. The pause between the taps is part of the gesture itself (its pace), not a
 * wait for the app: the second tap lands wherever the first one left the screen.
 */
export async function doubleTap(target: Locator, gapMs = 80) {
  const page = target.page();
  const b = await settled(target);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.touchscreen.tap(x, y);
  await new Promise<void>((done) => setTimeout(done, gapMs));
  await page.touchscreen.tap(x, y);
}
