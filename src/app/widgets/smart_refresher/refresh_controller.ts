/*
 * Holds the header and footer status of one list and passes requests on to the handlers set on it.
 * The request methods change no status themselves; startRefresh and startLoading do, and the
 * completed, failed and no-data methods record the outcome. Ending a refresh also releases
 * everyone waiting in waitRefresh.
 */
import { action, makeObservable, observable } from 'mobx';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** State of one pull-to-refresh list, driven by its owner: a refresh or load ends when the owner says so. */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  /** Set by the list it drives. */
  onRequestRefresh: (() => void) | null = null;
  onRequestLoading: (() => void) | null = null;
  private refreshWaiters: Array<() => void> = [];

  constructor(public readonly initialRefresh = false) {
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      startRefresh: action,
      startLoading: action,
    });
  }

  startRefresh() {
    this.headerStatus = 'refreshing';
  }

  startLoading() {
    // False tells the caller not to load; resetNoData, for one, lifts this again.
    if (this.footerStatus === 'noMore') return false;
    this.footerStatus = 'loading';
    return true;
  }

  /** Resolves when the owner ends the refresh. */
  waitRefresh(): Promise<void> {
    // A call made after a refresh has ended waits for the next end.
    return new Promise((resolve) => this.refreshWaiters.push(resolve));
  }

  private endRefresh(s: RefreshStatus) {
    this.headerStatus = s;
    const w = this.refreshWaiters;
    // Emptied before the callbacks run, so a waiter added meanwhile is kept for the next refresh.
    this.refreshWaiters = [];
    for (const f of w) f();
  }

  refreshCompleted(opts: { resetFooterState?: boolean } = {}) {
    this.endRefresh('completed');
    if (opts.resetFooterState) this.footerStatus = 'idle';
  }

  refreshFailed() {
    this.endRefresh('failed');
  }

  loadComplete() {
    // Leaves 'noMore' standing when loadNoData came first.
    if (this.footerStatus === 'loading') this.footerStatus = 'idle';
  }

  loadNoData() {
    this.footerStatus = 'noMore';
  }

  loadFailed() {
    this.footerStatus = 'failed';
  }

  resetNoData() {
    this.footerStatus = 'idle';
  }

  requestRefresh() {
    this.onRequestRefresh?.();
  }

  requestLoading() {
    this.onRequestLoading?.();
  }

  dispose() {
    // Passing the current status releases the waiters without changing the header.
    this.endRefresh(this.headerStatus);
    this.onRequestRefresh = null;
    this.onRequestLoading = null;
  }
}
