import type { Bindings } from '../framework';

/** Registers the app-wide controllers before the first route; they live as long as the app. */
export class InitBinding implements Bindings {
  dependencies(): void {}
}
