import { createElement, type ReactElement } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { DESIGN_HEIGHT, DESIGN_WIDTH, MIN_SCALED_HEIGHT, MIN_TEXT_PX, getDesignSize, widthScale } from './design_size';

export { DESIGN_HEIGHT, DESIGN_WIDTH, MIN_TEXT_PX, getDesignSize };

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

const byWidth = widthScale(() => screen.scaleWidth);
export const w = byWidth.w;
export const h = (n: number) => n * screen.scaleHeight;
export const r = (n: number) => n * Math.min(screen.scaleWidth, screen.scaleHeight);
export const sp = byWidth.sp;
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
