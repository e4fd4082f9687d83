import { makeObservable, observable, runInAction } from 'mobx';
import { type HttpsUtils, reportUnreadable } from '../utils/https_utils';
import { type NOTHING, replyHolds } from '../utils/reply_holds';

/** What a failed load says when neither the server nor the HTTP layer gave a reason. */
export const RECORD_LOAD_FAILED = '加载失败';

/**
 * Why a read gave nothing to show: for no reply, the HTTP layer's reason; for a reply that arrived
 * but is not what was asked, the unreadable-reply words (said once).
 */
export function loadFailureReason(http: HttpsUtils, data: unknown): string {
  return data === null || data === undefined ? (http.lastFailure ?? RECORD_LOAD_FAILED) : reportUnreadable();
}

/**
 * The load of the one record a details or edit page stands on. Until a record arrived the page
 * shows no record at all: while loading nothing, after a failure the reason and a retry. A later
 * reload that fails keeps the record already shown (the HTTP layer has said why).
 */
export class RecordLoad {
  /** A record arrived (or there is none to load: a new record). */
  loaded = false;
  /** Why the last load failed; the page shows it while no record is loaded. */
  failure: string | null = null;
  busy = false;
  private generation = 0;

  constructor() {
    makeObservable(this, { loaded: observable, failure: observable, busy: observable });
  }

  /** Starts a load; the returned check is true once a later load overtook this one. */
  begin(): () => boolean {
    const gen = ++this.generation;
    runInAction(() => (this.busy = true));
    return () => gen !== this.generation;
  }

  /** True once a load begun after this call overtook the latest one (for work that follows a load). */
  overtakenCheck(): () => boolean {
    const gen = this.generation;
    return () => gen !== this.generation;
  }

  /** Back to "nothing loaded yet" (a logout): loads still under way change nothing. */
  reset(): void {
    this.generation++;
    runInAction(() => {
      this.loaded = false;
      this.failure = null;
      this.busy = false;
    });
  }

  /** A create page: nothing to load, the form is the page. */
  none(): void {
    runInAction(() => {
      this.loaded = true;
      this.failure = null;
    });
  }

  succeeded(): void {
    runInAction(() => {
      this.loaded = true;
      this.failure = null;
      this.busy = false;
    });
  }

  /**
   * One whole load of the record: `ask` sends the read (undefined when there is nothing to ask, as
   * for a missing id: a failure too), `parse` reads its reply (null: no record). `apply` puts the
   * record on the page in the same step that marks it loaded, so the page never draws "loaded" over
   * the record it had before. Gives the record, or null when the load failed (the page shows why and
   * a retry) or was overtaken by a later load or by `closed()` (then it changes nothing).
   * A reply holding nothing (`data` null) is a failure for a record; a load that is no record says
   * what nothing means for it in `nothing`: a figure keeps what it shows ('keep'), a list or menu
   * becomes its empty value (the function's).
   */
  async fetch<M>(
    http: HttpsUtils,
    ask: () => Promise<unknown> | undefined,
    parse: (data: unknown) => M | null | typeof NOTHING,
    { closed = () => false, apply, nothing }: { closed?: () => boolean; apply?: (m: M) => void; nothing?: 'keep' | (() => M) } = {},
  ): Promise<M | null> {
    const overtaken = this.begin();
    const pending = ask();
    if (pending === undefined) {
      this.failed(http, null);
      return null;
    }
    const data = await pending;
    if (closed() || overtaken()) return null;
    const held = replyHolds(http, data, parse);
    if (held.kind === 'failed' || (held.kind === 'nothing' && nothing === undefined)) {
      const reason = held.kind === 'failed' ? held.reason : (http.lastFailure ?? RECORD_LOAD_FAILED);
      runInAction(() => {
        this.failure = reason;
        this.busy = false;
      });
      return null;
    }
    if (held.kind === 'nothing' && nothing === 'keep') {
      runInAction(() => {
        this.failure = null;
        this.busy = false;
      });
      return null;
    }
    const m = held.kind === 'value' ? held.value : (nothing as () => M)();
    runInAction(() => {
      apply?.(m);
      this.succeeded();
    });
    return m;
  }

  /**
   * The reply of `http` gave no record: its reason, or, for a reply that arrived but is no record,
   * the unreadable-reply words (said once).
   */
  failed(http: HttpsUtils, data: unknown): void {
    const reason = loadFailureReason(http, data);
    runInAction(() => {
      this.failure = reason;
      this.busy = false;
    });
  }
}
