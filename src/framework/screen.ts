import { createElement, type ReactElement } from 'react';
import { action, makeObservable, observable } from 'mobx';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
const TALL_RATIO = DESIGN_WIDTH / DESIGN_HEIGHT; // 0.4618226600985222
const MIN_SCALED_HEIGHT = 700;

/** Design size for a screen of the given physical size: tall phones get 750 × 1624, wider screens scale by height. */
export function getDesignSize(width: number, height: number): { width: number; height: number } {
  const a = height > 0 ? width / height : 0;
  let k = a > 0 ? TALL_RATIO / a : Infinity;
  if (k > 1) k = 1;
  return { width: DESIGN_WIDTH / k, height: DESIGN_HEIGHT };
}

/** Screen adaptation: observable, so views that read a scale re-render on resize. */
class ScreenUtil {
  screenWidth = 390;
  screenHeight = 844;
  designWidth = DESIGN_WIDTH;
  designHeight = DESIGN_HEIGHT;
  private inited = false;

  constructor() {
    // Named rather than inferred, and the scales stay plain getters over the four sizes: built before
    // the first screen, so the cheaper the better; a view reading a scale still follows the sizes.
    makeObservable<ScreenUtil, 'inited'>(this, {
      screenWidth: observable,
      screenHeight: observable,
      designWidth: observable,
      designHeight: observable,
      inited: false,
      init: action,
      resize: action,
    });
  }

  /** Fixes the design size once, from the screen at start. */
  init(physicalWidth: number, physicalHeight: number, logicalWidth: number, logicalHeight: number) {
    if (!this.inited) {
      const d = getDesignSize(physicalWidth, physicalHeight);
      this.designWidth = d.width;
      this.designHeight = d.height;
      this.inited = true;
    }
    this.resize(logicalWidth, logicalHeight);
  }

  resize(logicalWidth: number, logicalHeight: number) {
    this.screenWidth = logicalWidth;
    this.screenHeight = logicalHeight;
  }

  get scaleWidth() {
    return this.screenWidth / this.designWidth;
  }

  get scaleHeight() {
    return Math.max(this.screenHeight, MIN_SCALED_HEIGHT) / this.designHeight;
  }

  get scaleText() {
    return this.scaleWidth;
  }
}

export const screen = new ScreenUtil();

export const w = (n: number) => n * screen.scaleWidth;
export const h = (n: number) => n * screen.scaleHeight;
export const r = (n: number) => n * Math.min(screen.scaleWidth, screen.scaleHeight);
/** Text never drops below this on a small screen: smaller reads as noise on a phone. */
export const MIN_TEXT_PX = 12;
export const sp = (n: number) => (n <= 0 ? 0 : Math.max(MIN_TEXT_PX, n * screen.scaleText));
export const sw = (f: number) => f * screen.screenWidth;
export const sh = (f: number) => f * screen.screenHeight;

/** An empty space of `n` scaled height units (between rows of a column). */
export const verticalSpace = (n: number): ReactElement => createElement('div', { 'aria-hidden': true, style: { height: h(n), width: 0, flexShrink: 0 } });
/** An empty space of `n` scaled width units (between items of a row). */
export const horizontalSpace = (n: number): ReactElement => createElement('div', { 'aria-hidden': true, style: { width: w(n), height: 0, flexShrink: 0 } });

/** Starts following the browser window (call once at start-up). */
export function bindScreenToWindow() {
  if (typeof window === 'undefined') return;
  const dpr = window.devicePixelRatio || 1;
  screen.init(window.innerWidth * dpr, window.innerHeight * dpr, window.innerWidth, window.innerHeight);
  window.addEventListener('resize', () => screen.resize(window.innerWidth, window.innerHeight));
}
