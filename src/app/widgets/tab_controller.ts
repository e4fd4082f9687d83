/*
 * Keeps an observable tab index and a set of listeners; animateTo stores an accepted index before
 * calling them.
 */
import { action, makeObservable, observable } from 'mobx';

/** The selected tab shared by a tab bar and its pages. */
export class TabController {
  index: number;
  readonly length: number;
  private listeners = new Set<(i: number) => void>();

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    // Clamped into range: length 2 with start 5 gives 1, and length 0 gives 0.
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(i: number) {
    if (i < 0 || i >= this.length || i === this.index) return;
    this.index = i;
    // Loops over a copy, so listeners may unsubscribe while being called.
    for (const fn of [...this.listeners]) fn(i);
  }

  addListener(fn: (i: number) => void) {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose() {
    this.listeners.clear();
  }
}
