/**
 * Base of every screen and app-wide controller. Lifecycle:
 * - onInit: right after the controller is created (first lookup);
 * - onReady: after the first frame of the page that looked it up;
 * - onClose: when its registration is removed (its route left the stack).
 */
export abstract class Controller {
  /**
   * The scope the registry is creating a controller in right now (set around a factory call), so
   * a controller learns its route without reaching for the registry.
   */
  static creatingScope: string | undefined;

  /** Set by the registry; true once onClose ran, so late async work can bail out. */
  isClosed = false;
  /**
   * Key of the route whose binding registered this controller (undefined for app-wide ones): what
   * `Nav.closeOwn` closes after a save or an answer, whatever lies on top of it then.
   */
  routeKey: string | undefined = Controller.creatingScope;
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
