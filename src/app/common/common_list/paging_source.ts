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
  /** Asks the server for one page (1-based) of `query`, the question the shown rows answer. */
  fetchPage: (page: number, query: Readonly<Record<string, unknown>>) => Promise<PageAnswer<Row>>;
  /** Rows a full page holds; null for a list asked in one request. */
  size: number | null;
  /**
   * The screen's question now (filters, tab, keyword; no page). Taken at each refresh: the pages that
   * follow ask that same question, and a refresh with another one drops the old rows at once.
   */
  query?: () => Record<string, unknown>;
  /**
   * False for a list that keeps paging past an empty page: the page appends nothing, the footer
   * waits for a pull-up (or a tap), and that asks the following page.
   */
  endsOnEmpty?: boolean;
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
 * - A page is asked only when the screen asks (the user reached the end, pulled up or tapped the
 *   footer): one load-more, one page. Rows already shown (by id) are skipped; only a page without
 *   rows ends the list. A page of rows already shown does not end it, nor asks on: a server that
 *   repeats its last page or ignores the page number costs one request each time the user asks.
 * - A failed or unreadable page stops the paging; the next try asks that same page again. A failed
 *   refresh of the same question keeps the rows shown; a refresh with another question drops them
 *   at once, so its failure shows alone.
 * - A row that leaves the list in place (accepted, deleted) moves every later row of the server's
 *   order forward by one. `unseen` is the position of the first row not shown, in the server's order
 *   now; the next page is the one holding it, and its rows already shown are skipped.
 * - A row that left while a page was on its way: the server may have counted it before answering
 *   (the page then starts one row later and a row slid onto the page before) or after (the page is
 *   of the old order). Paging goes on from the earlier of the two positions, so no row is missed
 *   either way; the rows already shown that this brings back are skipped.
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
  /** An empty page came on a list that pages past it: the next page waits for a pull-up or a tap. */
  resting = false;
  refreshing = false;
  loadingMore = false;

  private generation = 0;
  /** The last page taken in this generation; 0 before the first. */
  private applied = 0;
  /** Position (from 1) of the first row not shown yet, in the server's order now. */
  private unseen = 1;
  /** Ids of the rows that left in place in this generation, in order (null for a row without one). */
  private gone: Array<string | null> = [];
  /** The question of this generation, and of the rows shown (its key). */
  private question: Readonly<Record<string, unknown>> = {};
  private shownKey: string | null = null;
  private pendingRefresh: Promise<PageOutcome> | null = null;
  private pendingMore: Promise<PageOutcome> | null = null;
  private closed = false;

  constructor(private readonly o: PagingSourceOptions<Row>) {
    makeObservable<PagingSource<Row>, 'take' | 'fail'>(this, {
      loaded: observable,
      ended: observable,
      failure: observable,
      moreFailed: observable,
      resting: observable,
      refreshing: observable,
      loadingMore: observable,
      take: action,
      fail: action,
      leave: action,
      clear: action,
      endHere: action,
    });
  }

  /**
   * Page 1 again. With the same question the rows shown stay until the reply replaces them (a failed
   * one keeps them); another question, or `clear`, drops them at once.
   */
  refresh({ clear = false }: { clear?: boolean } = {}): Promise<PageOutcome> {
    if (this.closed) return Promise.resolve('stale');
    const gen = ++this.generation;
    this.question = { ...(this.o.query?.() ?? {}) };
    const changed = this.shownKey !== null && this.shownKey !== keyOf(this.question);
    runInAction(() => {
      if (clear || changed) {
        this.clear();
        this.failure = null;
      }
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
    runInAction(() => (this.resting = false));
    if (this.o.size === null) {
      runInAction(() => (this.ended = true));
      return 'idle';
    }
    const gen = this.generation;
    runInAction(() => (this.loadingMore = true));
    const run = this.askFrom(this.nextPage(), gen).finally(() => {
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
    return Math.max(1, Math.floor((this.unseen - 1) / size) + 1);
  }

  /** A row left the list in place (its query no longer holds it): it goes, and later pages account for it. */
  leave(row: Row): boolean {
    if (!this.rows.remove(row)) return false;
    this.unseen = Math.max(1, this.unseen - 1);
    this.gone.push(rowId(row));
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
    this.unseen = 1;
    this.gone = [];
    this.shownKey = null;
    this.ended = false;
    this.moreFailed = false;
    this.resting = false;
  }

  /** Ends the paging here (a screen that knows there is nothing more). */
  endHere(): void {
    this.ended = true;
  }

  close(): void {
    this.closed = true;
    this.generation++;
  }

  /**
   * One load-more: the page asked, and only when a row left while a page travelled, the pages that
   * rows slid back onto, up to the one asked (so none is missed). Nothing past it: a page that added
   * nothing waits for the next load-more, whatever the server repeats.
   */
  private async askFrom(asked: number, gen: number): Promise<PageOutcome> {
    let page = asked;
    let slid = false;
    for (let i = 0; ; i++) {
      const goneBefore = this.gone.length;
      const outcome = await this.ask(page, gen, false);
      if (outcome !== 'applied' || this.closed || gen !== this.generation || this.ended) return outcome;
      slid ||= this.gone.length > goneBefore;
      const next = this.nextPage();
      if (!slid || next > asked || i > asked) return outcome;
      page = next;
    }
  }

  private async ask(page: number, gen: number, first: boolean): Promise<PageOutcome> {
    const appliedAtAsk = this.applied;
    const unseenAtAsk = this.unseen;
    const goneAtAsk = this.gone.length;
    const question = this.question;
    let answer: PageAnswer<Row>;
    try {
      answer = await this.o.fetchPage(page, question);
    } catch (e) {
      Log.error(e);
      answer = { failure: reportUnreadable() };
    }
    if (this.closed || gen !== this.generation || (!first && this.applied !== appliedAtAsk)) return 'stale';
    if ('failure' in answer) {
      this.fail(first, answer.failure);
      return 'failed';
    }
    this.take(page, first, answer, unseenAtAsk, this.gone.slice(goneAtAsk));
    return 'applied';
  }

  private fail(first: boolean, reason: string) {
    this.loaded = true;
    if (first) this.failure = reason;
    else this.moreFailed = true;
  }

  /** `leftOnTheWay`: the ids of the rows that left while this page was on its way. */
  private take(page: number, first: boolean, answer: { rows: readonly Row[]; total?: number }, unseenAtAsk: number, leftOnTheWay: Array<string | null>) {
    // A row that left while the page travelled is not brought back by a reply sent before the leave.
    const left = new Set(leftOnTheWay.filter((k): k is string => k !== null));
    const kept = left.size === 0 ? answer.rows : answer.rows.filter((r) => !left.has(rowId(r) ?? ''));
    const size = this.o.size ?? Math.max(1, answer.rows.length);
    const start = (page - 1) * size + 1;
    const k = leftOnTheWay.length;
    let fresh: Row[];
    if (first) {
      fresh = newRows([], kept);
      this.o.willReplace?.();
      this.rows.replace(fresh);
      this.gone = [];
      // The rows that left were of the old list: only those this page still held move what follows.
      this.unseen = page * size + 1 - (answer.rows.length - kept.length);
    } else {
      // A page that holds rows shown already (asked again after a leave) puts a row that slid onto it
      // in its place among them; a page of rows after the shown ones is added at the end.
      if (unseenAtAsk > start) fresh = mergeRows(this.rows, kept);
      else {
        fresh = newRows(this.rows, kept);
        if (fresh.length > 0) this.rows.push(...fresh);
      }
      if (k === 0) this.unseen = page * size + 1;
      // Counted before the answer, the first row not shown slid back by k (onto an earlier page when
      // it was near the page's start); counted after, the page was of the old order and ends k sooner.
      else this.unseen = unseenAtAsk - k < start ? unseenAtAsk - k : page * size + 1 - k;
    }
    this.unseen = Math.max(1, this.unseen);
    this.applied = page;
    this.shownKey = keyOf(this.question);
    const empty = answer.rows.length === 0;
    // Only a page without rows is the end, and only when no row left on the way (the rows it would
    // have held may have slid onto an earlier page). A list asked in one request ends at the next
    // load-more (the footer says so when reached).
    const endsHere = empty && (first || k === 0);
    this.ended = endsHere && this.o.endsOnEmpty !== false;
    this.resting = endsHere && this.o.endsOnEmpty === false;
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

function keyOf(question: Readonly<Record<string, unknown>>): string {
  // An empty value asks nothing: "", null and an absent key are the same question.
  // Ids past 2^53 come as bigint, which JSON cannot write as such.
  const entries = Object.entries(question)
    .filter(([, v]) => v !== '' && v !== null && v !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(entries, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v));
}

/**
 * Puts the rows of a page that are not shown yet into `list` in the server's order: a row goes right
 * after the last row before it on the page that is shown (before the first shown one when none is
 * before it, at the end when the page holds no shown row). Returns the rows added.
 */
function mergeRows<Row>(list: IObservableArray<Row>, page: readonly Row[]): Row[] {
  const fresh = newRows(list, page);
  if (fresh.length === 0) return fresh;
  const isFresh = new Set(fresh);
  const next = list.slice();
  let anchor: number | null = null;
  let pending: Row[] = [];
  for (const r of page) {
    if (isFresh.has(r)) {
      isFresh.delete(r);
      if (anchor === null) pending.push(r);
      else next.splice(anchor++, 0, r);
      continue;
    }
    const key = rowId(r);
    const i = key === null ? -1 : next.findIndex((x) => rowId(x) === key);
    if (i < 0) continue;
    next.splice(i, 0, ...pending);
    anchor = i + pending.length + 1;
    pending = [];
  }
  next.push(...pending);
  list.replace(next);
  return fresh;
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

/**
 * The `elements` of a page reply {"data": {"elements": [...]}}. A reply without rows (`data` null or
 * absent, no `elements`) is a page without rows, not a failure; `data` or `elements` of another type
 * is no page (it throws), and so is a row that is not an object.
 */
export function pageElementsOf(body: Record<string, unknown>): unknown[] {
  const data = body.data;
  if (data === null || data === undefined) return [];
  if (!isObj(data)) throw new TypeError('the reply holds no page');
  const elements = data.elements;
  if (elements === null || elements === undefined) return [];
  if (!Array.isArray(elements)) throw new TypeError('the page holds no row list');
  elements.forEach((r, i) => {
    if (!isObj(r)) throw new TypeError(`row ${i} is not an object`);
  });
  return elements;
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
