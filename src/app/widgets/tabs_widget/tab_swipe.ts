import { useRef, type TouchEvent } from 'react';
import type { TabController } from '../tab_controller';

/** Rows that take sideways swipes themselves: the swipe row and the platform's swipe actions. */
const SWIPE_ROW = '[data-swipe-row], .adm-swipe-action';
/** Marks the box of one set of tab pages, so nested sets can tell whose swipe a touch is. */
export const TAB_PAGES_ATTR = 'data-tab-pages';

/** A swipe is sideways when it goes this far across and at least twice as far across as down. */
const MIN_DX = 60;

/**
 * Whose a touch that starts on `target` inside the tab pages `pages` is: these pages' only when no
 * inner set of tab pages, swipe row or tab bar lies under the finger. A swipe belongs to
 * the innermost pages, and one that starts on a tab bar scrolls that bar and switches no page.
 */
export function swipeBelongsTo(pages: Element, target: EventTarget | null): boolean {
  if (!(target instanceof Element) || !pages.contains(target)) return false;
  if (target.closest(SWIPE_ROW) !== null) return false;
  if (target.closest(`[${TAB_PAGES_ATTR}]`) !== pages) return false;
  // a tab bar inside these pages (an inner set's bar) scrolls under the finger
  const bar = target.closest('[role="tablist"]');
  return bar === null || !pages.contains(bar);
}

/** The next tab for a finger that moved (dx, dy), or null when the move is no sideways swipe. */
export function swipeStep(index: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) <= MIN_DX || Math.abs(dx) <= 2 * Math.abs(dy)) return null;
  return index + (dx < 0 ? 1 : -1);
}

/**
 * Touch handlers for the box of a set of tab pages: a sideways swipe that is theirs moves the tab
 * controller one tab on, when `enabled` (default: any tab) allows the tab it lands on.
 */
export function useTabSwipe(controller: TabController, enabled: (i: number) => boolean = () => true) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    [TAB_PAGES_ATTR]: '',
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      start.current = t && e.touches.length === 1 && swipeBelongsTo(e.currentTarget, e.target) ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!s || !t) return;
      const next = swipeStep(controller.index, t.clientX - s.x, t.clientY - s.y);
      if (next !== null && enabled(next)) controller.animateTo(next);
    },
  };
}
