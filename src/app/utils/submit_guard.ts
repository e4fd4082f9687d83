import { makeObservable, observable, runInAction } from 'mobx';
import { Nav } from '../../framework';

/**
 * One submit at a time for a form. The guard is taken before the confirmation, so two taps in one
 * frame open one dialog and send one request; while the request runs the system back closes
 * nothing, so the reply always reaches the page that asked (the loading overlay covers the rest).
 */
export class SubmitGuard {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  /**
   * Confirms, then sends. Undefined when another submit of this form is running or the user
   * declined; otherwise what `send` answered.
   */
  async run<T>(confirm: () => Promise<boolean>, send: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    runInAction(() => (this.busy = true));
    try {
      if (!(await confirm())) return undefined;
      const release = Nav.holdBack();
      try {
        return await send();
      } finally {
        release();
      }
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}

const recordGuards = new WeakMap<object, SubmitGuard>();

/**
 * The in-flight guard of one record's card actions and toggles (pause, delete, follow …). It is
 * kept by the record, not by the card, so a card drawn again (lists mount only the rows in view)
 * still knows its record's request runs: one tap, one request, until the reply.
 */
export function guardOf(record: object): SubmitGuard {
  let g = recordGuards.get(record);
  if (!g) recordGuards.set(record, (g = new SubmitGuard()));
  return g;
}

/** Confirms and sends one action on `record`; undefined while another of its actions runs or when declined. */
export function actOnce<T>(record: object, confirm: () => Promise<boolean>, send: () => Promise<T>): Promise<T | undefined> {
  return guardOf(record).run(confirm, send);
}

/** For actions without a question (a follow toggle). */
export const NO_QUESTION = async () => true;

type Unsent = () => boolean;
const watched = new Set<Unsent>();
let listening = false;

function onBeforeUnload(e: BeforeUnloadEvent) {
  for (const unsent of watched) {
    let yes: boolean;
    try {
      yes = unsent();
    } catch {
      yes = false;
    }
    if (yes) {
      e.preventDefault();
      // older engines show the leave confirmation only when a return value is set
      e.returnValue = '';
      return;
    }
  }
}

/**
 * A reload or a closed tab while a form holds unsent input asks the browser's leave confirmation.
 * Navigation inside the app is not touched. Returns the release (call it when the page closes).
 */
export function watchUnsentInput(unsent: Unsent): () => void {
  watched.add(unsent);
  if (!listening && typeof window !== 'undefined') {
    window.addEventListener('beforeunload', onBeforeUnload);
    listening = true;
  }
  return () => {
    watched.delete(unsent);
  };
}

/** For tests: whether a reload now would ask. */
export function wouldAskBeforeLeaving(): boolean {
  for (const unsent of watched) if (unsent()) return true;
  return false;
}
