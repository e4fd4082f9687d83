import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, Log } from '../../../framework';
import { reportUnreadable } from '../../utils/https_utils';
import { isObj } from '../../utils/json_utils';

/** What one page request gave: its rows (and the page's total, where the server sends one), or why it failed. */
export type PageAnswer<Row> = { rows: readonly Row[]; total?: number } | { failure: string };

/** `applied`: rows were taken; `failed`: the page failed (asked again next time); `stale`: overtaken; `idle`: nothing to ask. */
export type PageOutcome = 'applied' | 'failed' | 'stale' | 'idle';

export const LOAD_FAILED_TEXT = '加载失败';

export interface PagingSourceOptions<Row> {
  /** Asks the server for one page (1-based). */
  fetchPage: (page: number) => Promise<PageAnswer<Row>>;
  /** Rows a full page holds; null for a list asked in one request. */
  size: number | null;
  /** Before a refresh's rows replace the shown ones (what a screen keeps per row goes then). */
  willReplace?: () => void;
  /** After a page was taken: the rows it added and its answer. */
  applied?: (fresh: readonly Row[], answer: { rows: readonly Row[]; total?: number }) => void;
}

/**
 * The paging of one server list, without any drawing; every paged screen stands on it.
 *
 * - One request at a time: a load-more while a page is on its way waits for that page; a refresh
 *   starts a new generation and a reply of an older one changes nothing.
 * - Rows already shown (by id) are skipped; an empty page, or one that adds nothing new, ends the list.
 * - A failed or unreadable page stops the paging; the next try asks that same page again. A failed
 *   refresh keeps the rows shown.
 * - A row that leaves the list in place (accepted, deleted) shifts every later row of the server's
 *   order forward by one. The next page is asked from where the first row not shown now is, so no
 *   row is skipped: after k rows left, the page holding position `applied·size − k` is asked again
 *   and its rows already shown are skipped.
 */
export class PagingSource<Row> {
  readonly rows: IObservableArray<Row> = observable.array<Row>([], { deep: false });
  /** A page was answered (or failed) at least once: until then neither the empty nor the failure state shows. */
  loaded = false;
  /** The list reached its end. */
  ended = false;
  /** Why the last refresh failed; null once a page was taken. */
  failure: string | null = null;
  /** The last load-more failed: paging waits for a retry. */
  moreFailed = false;
  refreshing = false;
  loadingMore = false;

  private generation = 0;
  /** The last page taken in this generation; 0 before the first. */
  private applied = 0;
  /** Rows that left in place since that page was taken. */
  private left = 0;
  private pendingRefresh: Promise<PageOutcome> | null = null;
  private pendingMore: Promise<PageOutcome> | null = null;
  private closed = false;

  constructor(private readonly o: PagingSourceOptions<Row>) {
    makeObservable<PagingSource<Row>, 'take' | 'fail'>(this, {
      loaded: observable,
      ended: observable,
      failure: observable,
      moreFailed: observable,
      refreshing: observable,
      loadingMore: observable,
      take: action,
      fail: action,
      leave: action,
      clear: action,
      endHere: action,
    });
  }

  /** Page 1 again. The rows shown stay until the reply replaces them (`clear` drops them at once first). */
  refresh({ clear = false }: { clear?: boolean } = {}): Promise<PageOutcome> {
    if (this.closed) return Promise.resolve('stale');
    const gen = ++this.generation;
    runInAction(() => {
      if (clear) this.clear();
      this.refreshing = true;
    });
    const run = this.ask(1, gen, true).finally(() => {
      if (this.pendingRefresh === run) {
        this.pendingRefresh = null;
        runInAction(() => (this.refreshing = false));
      }
    });
    this.pendingRefresh = run;
    this.pendingMore = null;
    return run;
  }

  /**
   * The next page. A refresh on its way decides what "next" means, so it is waited for and nothing
   * is sent beside it; `follow` then asks the page after it (for a footer that does not look again
   * by itself once the load it started has ended).
   */
  async loadMore({ follow = false }: { follow?: boolean } = {}): Promise<PageOutcome> {
    if (this.closed) return 'stale';
    // A failed page stops the paging until the user asks again (`retry`).
    if (this.moreFailed) return 'idle';
    if (this.pendingRefresh) {
      if ((await this.pendingRefresh) !== 'applied' || this.closed || !follow) return 'stale';
      return this.loadMore();
    }
    if (this.pendingMore) return this.pendingMore;
    if (this.applied === 0) return this.failure !== null ? this.refresh() : 'idle';
    if (this.ended) return 'idle';
    if (this.o.size === null) {
      runInAction(() => (this.ended = true));
      return 'idle';
    }
    const gen = this.generation;
    runInAction(() => (this.loadingMore = true));
    const run = this.ask(this.nextPage(), gen, false).finally(() => {
      if (this.pendingMore === run) this.pendingMore = null;
      runInAction(() => (this.loadingMore = false));
    });
    this.pendingMore = run;
    return run;
  }

  /** After a failure: the page that failed, again. */
  retry(): Promise<PageOutcome> {
    if (this.applied === 0 || this.failure !== null) return this.refresh();
    runInAction(() => (this.moreFailed = false));
    return this.loadMore();
  }

  /** The footer's load-more: the next page, or after a failed one (its 点击重试) that page again. */
  footerLoad(opts: { follow?: boolean } = {}): Promise<PageOutcome> {
    return this.moreFailed ? this.retry() : this.loadMore(opts);
  }

  /** The page a load-more asks: the one holding the first row not shown yet, in the server's order now. */
  nextPage(): number {
    const size = this.o.size ?? 1;
    return Math.max(1, Math.floor((this.applied * size - this.left) / size) + 1);
  }

  /** A row left the list in place (its query no longer holds it): it goes, and later pages account for it. */
  leave(row: Row): boolean {
    if (!this.rows.remove(row)) return false;
    this.left++;
    // Whatever an earlier refresh failed on, the rows changed since: the list's state is what is shown.
    this.failure = null;
    // An emptied list has no footer to reach: it asks for the rows the server may still hold.
    if (this.rows.length === 0 && !this.ended && !this.closed) void this.loadMore();
    return true;
  }

  /** Drops every row now (a screen whose question changed and shows nothing of the old answer). */
  clear(): void {
    this.rows.clear();
    this.applied = 0;
    this.left = 0;
    this.ended = false;
    this.moreFailed = false;
  }

  /** Ends the paging here (a screen that knows there is nothing more). */
  endHere(): void {
    this.ended = true;
  }

  close(): void {
    this.closed = true;
    this.generation++;
  }

  private async ask(page: number, gen: number, first: boolean): Promise<PageOutcome> {
    const appliedAtAsk = this.applied;
    const leftAtAsk = this.left;
    let answer: PageAnswer<Row>;
    try {
      answer = await this.o.fetchPage(page);
    } catch (e) {
      Log.error(e);
      answer = { failure: reportUnreadable() };
    }
    if (this.closed || gen !== this.generation || (!first && this.applied !== appliedAtAsk)) return 'stale';
    if ('failure' in answer) {
      this.fail(first, answer.failure);
      return 'failed';
    }
    this.take(page, first, answer, leftAtAsk);
    return 'applied';
  }

  private fail(first: boolean, reason: string) {
    this.loaded = true;
    if (first) this.failure = reason;
    else this.moreFailed = true;
  }

  private take(page: number, first: boolean, answer: { rows: readonly Row[]; total?: number }, leftAtAsk: number) {
    const fresh = newRows(first ? [] : this.rows, answer.rows);
    if (first) {
      this.o.willReplace?.();
      this.rows.replace(fresh);
      this.left = 0;
    } else {
      if (fresh.length > 0) this.rows.push(...fresh);
      this.left = Math.max(0, this.left - leftAtAsk);
    }
    this.applied = page;
    // A list asked in one request ends at the next load-more (the footer says so when reached).
    this.ended = fresh.length === 0;
    this.loaded = true;
    this.failure = null;
    this.moreFailed = false;
    this.o.applied?.(fresh, answer);
  }
}

/** A row's id as text, for telling rows apart; null for rows without one. */
function rowId(row: unknown): string | null {
  if (typeof row !== 'object' || row === null) return null;
  const id = (row as { id?: unknown }).id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** The rows of a page that are not in the list yet (by id; rows without an id always count as new). */
export function newRows<Row>(list: readonly Row[], page: readonly Row[]): Row[] {
  const seen = new Set<string>();
  for (const r of list) {
    const k = rowId(r);
    if (k !== null) seen.add(k);
  }
  const out: Row[] = [];
  for (const r of page) {
    const k = rowId(r);
    if (k !== null) {
      if (seen.has(k)) continue;
      seen.add(k);
    }
    out.push(r);
  }
  return out;
}

/**
 * The answer of one page request from an HTTP reply: no reply is the failure the HTTP layer already
 * reported; a body `read` cannot make rows of (it throws) is unreadable, reported once.
 */
export function answerOf<Row>(body: unknown, lastFailure: string | null, read: (body: Record<string, unknown>) => readonly Row[]): PageAnswer<Row> {
  if (body === null || body === undefined) return { failure: lastFailure ?? LOAD_FAILED_TEXT };
  if (!isObj(body)) return { failure: reportUnreadable() };
  try {
    return { rows: read(body) };
  } catch (e) {
    Log.error(e);
    return { failure: reportUnreadable() };
  }
}

/** The `elements` of a page reply {"data": {"elements": [...]}}; anything else is no page. */
export function pageElementsOf(body: Record<string, unknown>): unknown[] {
  const data = body.data;
  if (!isObj(data) || !Array.isArray(data.elements)) throw new TypeError('the reply holds no page');
  return data.elements;
}

/** A screen whose list is one paging source: the state its view and tests read, under the same names everywhere. */
export abstract class PagedController<Row> extends Controller {
  abstract readonly source: PagingSource<Row>;

  /** The rows shown, in server order, page after page. */
  get dataList(): IObservableArray<Row> {
    return this.source.rows;
  }

  /** False until the first page was answered (or failed). */
  get loaded(): boolean {
    return this.source.loaded;
  }

  /** Why the last refresh failed; shown with "点击重试" while no rows are shown. */
  get loadError(): string | null {
    return this.source.failure;
  }

  /** The list reached its end. */
  get noMore(): boolean {
    return this.source.ended;
  }

  get isRefreshing(): boolean {
    return this.source.refreshing;
  }

  get isLoadingMore(): boolean {
    return this.source.loadingMore;
  }
}
