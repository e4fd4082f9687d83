import type { BrowserContext } from '@playwright/test';
import { clockNow } from '../../mock-server/lib/clock';

/**
 * In the page: `Date` reads the stand-in's instant and runs on from it. Timers stay the page's own,
 * so waiting for the app's short timers still works; a test that needs to move time on installs
 * `page.clock`, which replaces this.
 */
function shiftDate(offsetMs: number) {
  const Real = Date;
  const now = () => Real.now() + offsetMs;
  function Shifted(this: unknown, ...args: unknown[]) {
    if (!new.target) return new Real(now()).toString();
    return args.length === 0 ? new Real(now()) : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  }
  Object.setPrototypeOf(Shifted, Real);
  Object.defineProperties(Shifted, {
    prototype: { value: Real.prototype },
    now: { value: now, writable: true, configurable: true },
  });
  (window as unknown as { Date: unknown }).Date = Shifted;
}

/**
 * Puts the pages of a browser context on the stand-in's clock: a date the page makes ("today" in a
 * form) and a date the stand-in keeps are of one day, whatever day the machine is on.
 */
export async function onStandInClock(context: BrowserContext) {
  await context.addInitScript(shiftDate, clockNow().getTime() - Date.now());
}
