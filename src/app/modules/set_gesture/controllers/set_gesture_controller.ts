import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { SystemSettingsManager } from '../../../manager/system_settings_manager';

export const samePattern = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((p, i) => p === b[i]);

/**
 * "/set-gesture": with a pattern stored, the user first draws it again; then draws a new one, which
 * is stored (protected storage, never the log) and closes the page.
 */
export class SetGestureController extends Controller {
  /** The pattern the pad expects; empty while asking for a new one. */
  held: number[] = [];

  constructor() {
    super();
    makeObservable(this, { held: observable.ref });
  }

  override onInit(): void {
    this.getGesture();
  }

  getGesture(): void {
    const stored = SystemSettingsManager.getGestureVerity();
    this.held = Array.isArray(stored) ? stored.filter((p) => Number.isInteger(p)) : [];
  }

  setGesture(points: readonly number[]): void {
    if (points.length === 0) return;
    if (this.held.length > 0) {
      // the right drawing unlocks the new one; the stored pattern stays until that one is drawn
      if (samePattern(points, this.held)) runInAction(() => (this.held = []));
      return;
    }
    const pattern = [...points];
    runInAction(() => (this.held = pattern));
    SystemSettingsManager.saveGestureVerity(pattern);
    Nav.closeOwn(this);
  }
}
