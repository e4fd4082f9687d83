import { createRoot, type Root } from 'react-dom/client';
import { SpinLoading } from 'antd-mobile';

/**
 * The app's own modal loading overlay: a full-screen transparent layer that takes every tap while an
 * asynchronous step runs. Overlapping `wrap`s share one overlay, which stays until the last of them
 * ends (the uploads of one pick finish in any order; taps must wait for all of them). The HTTP
 * layer's replies never hide it: only the steps it wraps do.
 */
export class LoadingView {
  private static _instance: LoadingView | undefined;
  static get singleton(): LoadingView {
    return (LoadingView._instance ??= new LoadingView());
  }

  /** Where the entry was last inserted. */
  private overlay: HTMLElement | null = null;
  private entry: { host: HTMLElement; root: Root } | null = null;
  isShowing = false;
  /** `wrap`s still running. */
  private running = 0;

  async show(): Promise<void> {
    if (this.isShowing) return;
    if (typeof document === 'undefined') return;
    const overlay = document.querySelector<HTMLElement>('.orva-app') ?? document.body;
    const host = document.createElement('div');
    host.setAttribute('data-testid', 'loading-view');
    Object.assign(host.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      background: 'transparent',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    // swallow every tap so the page below cannot be used
    for (const ev of ['click', 'pointerdown', 'touchstart', 'mousedown']) {
      host.addEventListener(ev, (e) => {
        e.stopPropagation();
        e.preventDefault();
      });
    }
    const root = createRoot(host);
    this.overlay = overlay;
    this.entry = { host, root };
    this.isShowing = true;
    overlay.appendChild(host);
    // The layer takes taps from now on; the spinner is drawn just after the current task step, since a
    // controller may start its load (and this overlay) while a page renders, where React refuses to
    // render another root.
    queueMicrotask(() => {
      if (this.entry?.root === root) root.render(<SpinLoading color="rgba(0,0,0,0.54)" style={{ '--size': '36px' }} />);
    });
  }

  async dismiss(): Promise<void> {
    if (!this.isShowing) return;
    const e = this.entry;
    this.entry = null;
    this.isShowing = false;
    if (e) {
      const { host, root } = e;
      // unmounting inside a React render is refused; defer it past the current task
      queueMicrotask(() => root.unmount());
      host.remove();
    }
    this.overlay = null;
  }

  /**
   * Shows the overlay around `action`, hides it once no other wrapped step runs (also when the
   * action fails), and passes the failure on.
   */
  async wrap<T>(action: () => Promise<T> | T): Promise<T> {
    this.running += 1;
    await this.show();
    try {
      return await action();
    } finally {
      this.running -= 1;
      if (this.running === 0) await this.dismiss();
    }
  }
}
