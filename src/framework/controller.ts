/**
 * Base of every screen and app-wide controller. Lifecycle:
 * - onInit: right after the controller is created (first lookup);
 * - onReady: after the first frame of the page that looked it up;
 * - onClose: when its registration is removed (its route left the stack).
 */
export abstract class Controller {
  /** Set by the registry; true once onClose ran, so late async work can bail out. */
  isClosed = false;
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export interface Bindings {
  dependencies(): void;
}

/** A binding from a plain function, for routes that register one or two controllers. */
export class BindingsBuilder implements Bindings {
  constructor(private readonly fn: () => void) {}
  dependencies(): void {
    this.fn();
  }
}
