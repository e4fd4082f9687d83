import type { Locator, Page } from '@playwright/test';

/**
 * Taps at the centre of what the locator shows, through the touch screen, whatever lies there (a
 * control that is disabled, which `tap()` would wait on). It waits until the target stands still,
 * so a sheet still sliding in is not tapped where it was a frame ago.
 */
export async function tapCentre(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const b = await target.boundingBox();
  if (!b) throw new Error('nothing to tap: the target is not on the screen');
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * A finger swiping across the target: it goes down near the edge it leaves from, moves in small
 * steps and lifts, through the browser's touch input (the page sees trusted touch events). "up"
 * drags the content up, as a finger scrolling towards a list's end does.
 */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right' | 'up' | 'down', distance = 200) {
  // waits until the target stands still
  await target.scrollIntoViewIfNeeded();
  const b = await target.boundingBox();
  if (!b) throw new Error('nothing to swipe: the target is not on the screen');
  const across = direction === 'left' || direction === 'right';
  const back = direction === 'left' || direction === 'up';
  const [from, size] = across ? [b.x, b.width] : [b.y, b.height];
  const start = back ? from + size - 8 : from + 8;
  const still = across ? b.y + b.height / 2 : b.x + b.width / 2;
  const step = (back ? -distance : distance) / 10;
  const at = (d: number) => [{ x: across ? start + d : still, y: across ? still : start + d }];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * i) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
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
