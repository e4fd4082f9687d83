import Toast from 'antd-mobile/es/components/toast';

/** Every text the overlay showed, newest last: tests read it instead of racing the 2-second toast. */
export const toastLog: string[] = [];

type Handler = { close: () => void };

/** The class of a text toast's layer: taps pass through it. */
export const TOAST_CLASS = 'orva-toast-through';
let spinner: Handler | null = null;

/**
 * What the overlay is to draw next, drawn just after the current task step. The overlay is a React
 * root of its own, and a controller starts its first load (and so this spinner) when its page first
 * looks it up, inside that page's render, where React must not be told to draw another root.
 */
type Pending = { kind: 'spinner' } | { kind: 'toast'; text: string };
let pending: Pending | null = null;
let flushQueued = false;

function draw(p: Pending) {
  if (p.kind === 'spinner') spinner = Toast.show({ icon: 'loading', duration: 0, maskClickable: true });
  else {
    // The toast takes the panel's place; the spinner it replaced is gone.
    spinner = null;
    // a message takes no tap: a tap on its box reaches what lies beneath (framework.css)
    Toast.show({ content: p.text, duration: 2000, maskClickable: true, maskClassName: TOAST_CLASS });
  }
}

function later(p: Pending) {
  if (typeof document === 'undefined') return;
  // one panel at a time: the newest wish replaces one not drawn yet
  pending = p;
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(() => {
    flushQueued = false;
    const p = pending;
    pending = null;
    if (p) draw(p);
  });
}

/**
 * The platform's loading-and-toast overlay: a dark panel with a spinner or a short text,
 * no dimming mask, the page under it stays usable.
 */
export const EasyLoading = {
  show() {
    later({ kind: 'spinner' });
  },
  showToast(text: string) {
    toastLog.push(text);
    later({ kind: 'toast', text });
  },
  /**
   * Hides the spinner. Any reply dismisses it, whoever showed it; a toast on screen stays its two
   * seconds, so a message is not wiped by another request that happens to finish right after it.
   */
  dismiss() {
    // a spinner asked for in this same step is never drawn
    if (pending?.kind === 'spinner') pending = null;
    if (!spinner) return;
    spinner.close();
    spinner = null;
  },
};
