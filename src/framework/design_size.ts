/**
 * The design units, with no state of their own: the screen scale builds on them, and the start-up
 * frame, drawn before the framework is loaded, reads the window through them.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
const TALL_RATIO = DESIGN_WIDTH / DESIGN_HEIGHT; // 0.4618226600985222
/** Below this height the vertical scale stops shrinking. */
export const MIN_SCALED_HEIGHT = 700;
/** Text never drops below this on a small screen: smaller reads as noise on a phone. */
export const MIN_TEXT_PX = 12;

/** Design size for a screen of the given physical size: tall phones get 750 × 1624, wider screens scale by height. */
export function getDesignSize(width: number, height: number): { width: number; height: number } {
  const a = height > 0 ? width / height : 0;
  let k = a > 0 ? TALL_RATIO / a : Infinity;
  if (k > 1) k = 1;
  return { width: DESIGN_WIDTH / k, height: DESIGN_HEIGHT };
}

/** A width in design units, in px, and a text size (never below MIN_TEXT_PX), for one width scale. */
export interface WidthScale {
  w: (n: number) => number;
  sp: (n: number) => number;
}

export function widthScale(scaleWidth: () => number): WidthScale {
  return {
    w: (n) => n * scaleWidth(),
    sp: (n) => (n <= 0 ? 0 : Math.max(MIN_TEXT_PX, n * scaleWidth())),
  };
}

/** The width scale of the window as it is now, as the screen scale reckons it once bound. */
export function windowWidthScale(): WidthScale {
  const dpr = window.devicePixelRatio || 1;
  const k = window.innerWidth / getDesignSize(window.innerWidth * dpr, window.innerHeight * dpr).width;
  return widthScale(() => k);
}
