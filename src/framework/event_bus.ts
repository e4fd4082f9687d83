type Listener<T> = (event: T) => void;
import { Log } from './log';
type Ctor<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

/**
 * Broadcast bus: a fired event reaches the listeners subscribed at that moment, asynchronously,
 * in subscription order; an event nobody listens to is lost.
 */
export class EventBus {
  private listeners: { type: Ctor<unknown> | null; fn: Listener<any> }[] = [];

  /** Listens to events of one class, or to every event when no class is given. */
  on<T>(type: Ctor<T> | null, fn: Listener<T>): Subscription {
    const rec = { type, fn };
    this.listeners.push(rec);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((l) => l !== rec);
      },
    };
  }

  fire(event: object) {
    const targets = this.listeners.filter((l) => l.type === null || event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const t of targets) {
        if (!this.listeners.includes(t)) continue;
        try {
          t.fn(event);
        } catch (e) {
          Log.error(e);
        }
      }
    });
  }

  /** Listeners subscribed now; a page that left must have cancelled its own. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  destroy() {
    this.listeners = [];
  }
}
