import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../framework';
import { TextEditingController } from './text_editing_controller';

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
  if (!wouldAskBeforeLeaving()) return;
  e.preventDefault();
  // older engines show the leave confirmation only when a return value is set
  e.returnValue = '';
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

/** Where the form widgets keep what the user chose or typed. */
const VALUE_KEYS = ['text', 'value', 'dictValue', 'date', 'startDate', 'endDate', 'selectList', 'files', 'url', 'path'] as const;

const itemOf = (x: unknown): unknown => {
  if (x === null || typeof x !== 'object') return x;
  const o = x as Record<string, unknown>;
  return o.id ?? o.filename ?? o.url ?? o.path ?? o.name ?? '';
};
const valueOf = (v: unknown): unknown => (Array.isArray(v) ? v.map(itemOf) : v);

/**
 * What a form holds: the texts of its text controllers and the values of its field widgets (the
 * controller's own fields; records it loads or sends are left out, they are not input).
 */
export function formState(owner: object): string {
  const out: unknown[] = [];
  for (const [key, v] of Object.entries(owner)) {
    if (v instanceof TextEditingController) out.push(key, v.text);
    else if (v !== null && typeof v === 'object' && !Array.isArray(v) && typeof (v as { toJson?: unknown }).toJson !== 'function') {
      const o = v as Record<string, unknown>;
      const keys = VALUE_KEYS.filter((k) => k in o);
      if (keys.length > 0) out.push(key, keys.map((k) => valueOf(o[k])));
    }
  }
  return JSON.stringify(out, (_k, x) => (typeof x === 'bigint' ? x.toString() : x));
}

interface FormWatch {
  closed: () => boolean;
  armed: boolean;
  clean: string;
  state: () => string;
  release: () => void;
}
const forms = new Set<FormWatch>();
let armingListens = false;

/** What the form held when the user first touched the app after it opened: loads before that are not input. */
function arm() {
  for (const f of forms) {
    if (f.closed()) {
      // Closed pages leave at the next touch, so the sets never grow with the pages visited.
      f.release();
      forms.delete(f);
      continue;
    }
    if (f.armed) continue;
    f.armed = true;
    f.clean = f.state();
  }
}

/**
 * Every form with unsent input asks before a reload or a closed tab. The form's input is read from
 * its controller's fields (`formState`); what it held before the user's first touch is its clean
 * state, so a record still loading does not count. Asks also while a submit of the form runs.
 * A controller's watch ends by itself when it closes; other owners (a sheet's state) call the
 * returned release.
 */
export function watchUnsentForm(owner: Controller | object, state: () => string = () => formState(owner)): () => void {
  if (!armingListens && typeof window !== 'undefined') {
    // Capture, so the state is read before the touch or key changes anything.
    for (const type of ['pointerdown', 'keydown', 'beforeinput', 'paste', 'drop']) window.addEventListener(type, arm, { capture: true });
    armingListens = true;
  }
  const closed = () => owner instanceof Controller && owner.isClosed;
  const guards = () => Object.values(owner).filter((v): v is SubmitGuard => v instanceof SubmitGuard);
  const watch: FormWatch = { closed, armed: false, clean: '', state, release: () => {} };
  watch.release = watchUnsentInput(() => {
    if (closed()) return false;
    if (guards().some((g) => g.busy)) return true;
    return watch.armed && watch.state() !== watch.clean;
  });
  forms.add(watch);
  return () => {
    watch.release();
    forms.delete(watch);
  };
}

/** Whether a reload now would ask: some form holds unsent input (the 401 rule reads it too). */
export function wouldAskBeforeLeaving(): boolean {
  for (const unsent of watched) {
    try {
      if (unsent()) return true;
    } catch {
      // a form that cannot say counts as holding nothing, as at the reload itself
    }
  }
  return false;
}
