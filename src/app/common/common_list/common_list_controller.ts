import type { ComponentType } from 'react';
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, type Subscription, Log } from '../../../framework';
import { HttpsUtils, reportUnreadable } from '../../utils/https_utils';
import { GeneralUtils } from '../../utils/general_utils';
import { BaseConfigManager } from '../../manager/base_config_manager';
import { EventManager } from '../event_manager';
import { Apis } from '../apis';
import { DictionaryModel } from '../../controller/dictionary_model';
import { CommonListParams, DisplayType } from '../params/common_list_params';
import { CommonlistType, LIST_KIND_DEFS, type ListKindDef } from './common_list_type';
import { buildListQuery, parseRows, readReplyRows } from './list_query';

type PersonTree = Awaited<ReturnType<typeof Apis.getTreeData>>;

/** Dictionary fields by the name cards know them, and their codes. */
export const LIST_DICTIONARY_FIELDS = {
  checkTypeDict: 'DD_JCLX',
  taskStateDict: 'DC_RWZT',
  tutorialDict: 'DM_JCFL',
  orderDict: 'DF_GDFL',
  reportAuthDict: 'DI_BGQX',
  reportTypeDict: 'DI_BGLX',
  hazardChemTagDict: 'DJ_WHPBQ',
  unitDict: 'DC_WHPCCL',
  hazardTypeDict: 'DN_WXXLB',
  riskTypeDict: 'DT_SJFXLX',
  checkListTypeDict: 'DR_BGLX',
  checkListCategoryDict: 'DN_JCBLX',
  fileAuthDict: 'DG_QXJH1',
} as const;

const EMPTY_DICTIONARY = new DictionaryModel();

/** What a card receives: its row, its position in the loaded list and the list it belongs to. */
export interface ListCardProps<Row = any> {
  row: Row;
  index: number;
  list: CommonListController<Row>;
}

/**
 * Everything a list kind adds to the engine: how one row is read from the reply and which card
 * draws it. Kinds that keep something per row (the inline acceptance's remark and request) say
 * how to make it and how to let it go; the engine keeps it beside the row.
 */
export interface ListKindRegistration<Row = any, RowState = unknown> {
  fromJson: (json: Record<string, any>) => Row;
  card: ComponentType<ListCardProps<Row>>;
  createRowState?: (row: Row, list: CommonListController<Row>) => RowState | undefined;
  disposeRowState?: (state: RowState) => void;
  /** The row that carries a record its card works on, for kinds whose rows wrap one (a to-do row's hazard). */
  rowOf?: (record: unknown, rows: readonly Row[]) => Row | undefined;
}

const registry = new Map<CommonlistType, ListKindRegistration>();

/** Registers (or replaces) the row parser and card of one or more kinds. */
export function registerListKind<Row, RowState = unknown>(
  types: CommonlistType | readonly CommonlistType[],
  registration: ListKindRegistration<Row, RowState>,
): void {
  const list = Array.isArray(types) ? types : [types as CommonlistType];
  for (const t of list) registry.set(t, registration as ListKindRegistration);
}

/** The registration of a kind; kinds nobody registered yet show their rows with a plain card. */
export function listKindRegistration(type: CommonlistType | undefined): ListKindRegistration {
  return (type !== undefined ? registry.get(type) : undefined) ?? fallbackRegistration;
}

/** Registers a kind only when nothing registered it yet: for placeholder cards a later module replaces. */
export function registerDefaultListKind<Row, RowState = unknown>(
  types: CommonlistType | readonly CommonlistType[],
  registration: ListKindRegistration<Row, RowState>,
): void {
  const list = Array.isArray(types) ? types : [types as CommonlistType];
  for (const t of list) if (!registry.has(t)) registry.set(t, registration as ListKindRegistration);
}

export function isListKindRegistered(type: CommonlistType): boolean {
  return registry.has(type);
}

let fallbackRegistration: ListKindRegistration = {
  fromJson: (json) => ({ ...json, isSelect: false }),
  card: () => null,
};

/** The card used for kinds without a registration of their own. */
export function setFallbackListKind(registration: ListKindRegistration): void {
  fallbackRegistration = registration;
}

/**
 * The state behind one `CommonListView`: the loaded rows and the paging of one server list.
 *
 * Replies are applied only while they still answer the latest question: every reload from page 1
 * starts a new generation, and a reply of an older generation (an overtaken refresh, a load-more
 * sent before a refresh or a new filter) changes nothing. A page is appended only right after the
 * last page applied, so rows never arrive twice or out of order; a failed load-more leaves the
 * page number where it was, so trying again asks for the same page.
 */
export class CommonListController<Row = any> extends Controller {
  readonly dataList: IObservableArray<Row> = observable.array<Row>([], { deep: false });
  /** False until the first page was answered (or failed), so the empty state is not shown while loading. */
  loaded = false;
  /** An empty page was answered: the footer shows that there is no more data. */
  noMore = false;
  /** Why the last first-page load failed; shown with "点击重试" while the list has no rows. */
  loadError: string | null = null;
  isRefreshing = false;
  isLoadingMore = false;
  displayType: DisplayType;
  personTree: PersonTree = null;
  /** Bumped whenever a row changed in place, so exactly that card redraws. */
  revision = 0;

  readonly url: string;
  readonly isContainData: boolean;
  readonly kind: ListKindDef;
  readonly registration: ListKindRegistration<Row>;

  /** Counts the dictionaries and person trees that arrived: cards look names up in them, so they draw again. */
  lookups = 0;
  private readonly dictionaries = observable.map<string, DictionaryModel>({}, { deep: false });
  private readonly rowVersions = new WeakMap<object, number>();
  private readonly rowStates = new Map<Row, unknown>();
  private readonly http = new HttpsUtils();
  private generation = 0;
  /** The last page whose rows were applied; 0 before the first. */
  private loadedPage = 0;
  private pendingRefresh: Promise<void> | null = null;
  private subscriptions: Subscription[] = [];

  constructor(readonly params: CommonListParams<Row>) {
    super();
    const type = params.type ?? CommonlistType.hazard;
    this.kind = LIST_KIND_DEFS[type];
    this.url = this.kind.path;
    this.isContainData = this.kind.reply !== 'dataPage';
    this.registration = listKindRegistration(params.type) as ListKindRegistration<Row>;
    this.displayType = params.displayType ?? DisplayType.card;
    makeObservable<CommonListController<Row>, 'dictionaries'>(this, {
      loaded: observable,
      noMore: observable,
      loadError: observable,
      isRefreshing: observable,
      isLoadingMore: observable,
      displayType: observable,
      personTree: observable.ref,
      revision: observable,
      lookups: observable,
      dictionaries: false,
      setNoMoreData: action,
      removeRow: action,
      rowChanged: action,
      settleRow: action,
      setAllSelected: action,
    });
  }

  override onInit(): void {
    this.initialization();
    void this.onRefrensh();
  }

  override onClose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.disposeRowStates();
  }

  /** Installs the list's operations into its params and starts the fetches the cards need. */
  initialization(): void {
    const p = this.params;
    p.refreshFunc = () => {
      if (!this.isClosed) void this.onRefrensh();
    };
    p.displayFunc = (t) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.displayType = t;
        p.displayType = t;
      });
    };
    p.selectAllFunc = () => this.setAllSelected(true);
    p.unselectAllFunc = () => this.setAllSelected(false);
    for (const code of this.kind.dictionaries) void this.fetchDictionary(code);
    const wantsTree = typeof this.kind.personTree === 'function' ? this.kind.personTree(p.fixedParams) : this.kind.personTree;
    if (wantsTree) void this.getPersonData();
    const names = p.refreshEvents ?? [];
    if (names.length > 0) {
      this.subscriptions.push(
        BaseConfigManager.instance.eventBus.on(EventManager, (e) => {
          if (names.includes(e.name)) p.refresh();
        }),
      );
    }
  }

  /** A dictionary the list fetched for its cards; empty until it arrived (or when it failed). */
  dict(code: string): DictionaryModel {
    return this.dictionaries.get(code) ?? EMPTY_DICTIONARY;
  }

  get checkTypeDict() { return this.dict(LIST_DICTIONARY_FIELDS.checkTypeDict); }
  get taskStateDict() { return this.dict(LIST_DICTIONARY_FIELDS.taskStateDict); }
  get tutorialDict() { return this.dict(LIST_DICTIONARY_FIELDS.tutorialDict); }
  get orderDict() { return this.dict(LIST_DICTIONARY_FIELDS.orderDict); }
  get reportAuthDict() { return this.dict(LIST_DICTIONARY_FIELDS.reportAuthDict); }
  get reportTypeDict() { return this.dict(LIST_DICTIONARY_FIELDS.reportTypeDict); }
  get hazardChemTagDict() { return this.dict(LIST_DICTIONARY_FIELDS.hazardChemTagDict); }
  get unitDict() { return this.dict(LIST_DICTIONARY_FIELDS.unitDict); }
  get hazardTypeDict() { return this.dict(LIST_DICTIONARY_FIELDS.hazardTypeDict); }
  get riskTypeDict() { return this.dict(LIST_DICTIONARY_FIELDS.riskTypeDict); }
  get checkListTypeDict() { return this.dict(LIST_DICTIONARY_FIELDS.checkListTypeDict); }
  get checkListCategoryDict() { return this.dict(LIST_DICTIONARY_FIELDS.checkListCategoryDict); }
  get fileAuthDict() { return this.dict(LIST_DICTIONARY_FIELDS.fileAuthDict); }

  private async fetchDictionary(code: string) {
    const model = await GeneralUtils.getDictionary(code);
    if (this.isClosed) return;
    runInAction(() => {
      this.dictionaries.set(code, model);
      this.lookups++;
    });
  }

  async getPersonData(): Promise<void> {
    const tree = await Apis.getTreeData();
    if (this.isClosed || tree === null) return;
    runInAction(() => {
      this.personTree = tree;
      this.lookups++;
    });
  }

  /** Pull-to-refresh and `refreshFunc`: page 1 again; the old rows stay until the reply replaces them. */
  onRefrensh(): Promise<void> {
    const gen = ++this.generation;
    runInAction(() => {
      this.isRefreshing = true;
    });
    const run = this.getData(1, gen).then(() => {
      if (this.pendingRefresh === run) {
        this.pendingRefresh = null;
        runInAction(() => {
          this.isRefreshing = false;
        });
      }
    });
    this.pendingRefresh = run;
    return run;
  }

  /**
   * Load-more. Rejects when the request failed so the footer can offer another try; resolves when
   * rows came, paging ended, or the request was overtaken by a reload.
   */
  async onLoading(): Promise<void> {
    if (this.isClosed) return;
    if (this.params.noPaging === true) {
      this.setNoMoreData(true);
      return;
    }
    // The first page of a reload decides what "next" means: wait for it rather than guess.
    if (this.pendingRefresh) {
      await this.pendingRefresh;
      return;
    }
    if (this.noMore || this.loadedPage === 0) return;
    const gen = this.generation;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    let outcome: FetchOutcome;
    try {
      outcome = await this.getData(this.loadedPage + 1, gen);
    } finally {
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
    if (outcome === 'failed') throw new Error('加载失败');
  }

  /** Fetches one page and applies the reply when it is still wanted. */
  async getData(page: number, gen: number = this.generation): Promise<FetchOutcome> {
    const p = this.params;
    const query = buildListQuery(p, page);
    const body = await this.http.get(this.url, {
      pamar: query,
      isContainData: this.isContainData,
      router: p.router || undefined,
      isShowLoding: this.dataList.length === 0,
    });
    if (this.isClosed || gen !== this.generation) return 'stale';
    if (body === null || body === undefined) {
      this.failed(page, this.http.lastFailure);
      return 'failed';
    }
    let rows: Row[];
    let total: number;
    try {
      const read = readReplyRows(this.kind.reply, body);
      rows = parseRows(read.rows, this.registration.fromJson);
      total = read.total;
    } catch (e) {
      // An unreadable reply is treated as a failed request: the rows on screen stay.
      Log.error(e);
      this.failed(page, reportUnreadable());
      return 'failed';
    }
    if (page !== 1 && page !== this.loadedPage + 1) return 'stale';
    // A server that ignores "page" sends the same rows again: those are not added twice, and a
    // page that brings nothing new ends the paging. A row repeated within one page shows once.
    const fresh = newRows(page === 1 ? [] : this.dataList, rows);
    runInAction(() => {
      if (p.type === CommonlistType.regulationbasis) p.total = total;
      if (page === 1) {
        this.disposeRowStates();
        this.dataList.replace(fresh);
      } else if (fresh.length > 0) {
        this.dataList.push(...fresh);
      }
      for (const row of fresh) this.createRowState(row);
      this.loadedPage = page;
      this.noMore = fresh.length === 0;
      this.loaded = true;
      this.loadError = null;
      p.listData = this.dataList;
    });
    p.loadedFunc?.();
    return 'applied';
  }

  private failed(page: number, reason: string | null) {
    runInAction(() => {
      this.loaded = true;
      if (page === 1) this.loadError = reason ?? LOAD_FAILED_TEXT;
    });
  }

  /** Shows "no more data" when the list is empty; cards call it after removing the last row. */
  setNoMoreData(force = false): void {
    if (force || this.dataList.length === 0) this.noMore = true;
  }

  /**
   * Drops a row in place (after a delete); nothing is fetched. A failure of an earlier refresh
   * belonged to that load: once the rows changed it is no longer the list's state, so removing the
   * last row shows the empty state, not that old failure.
   */
  removeRow(row: Row): void {
    const state = this.rowStates.get(row);
    if (state !== undefined) this.registration.disposeRowState?.(state);
    this.rowStates.delete(row);
    if (this.dataList.remove(row)) this.loadError = null;
  }

  /**
   * A card's workflow step succeeded: the card acts in place at once, so it never offers a step
   * already taken. `'leave'` drops the row (the list's query no longer holds it); a function writes
   * the row's new state and the card draws again. `record` is the row, or the record a row carries
   * (the hazard of a to-do row). The screen then hears `settledFunc`.
   */
  settleRow(record: unknown, outcome: 'leave' | ((record: any) => void)): void {
    if (this.isClosed) return;
    const row = this.dataList.includes(record as Row) ? (record as Row) : this.registration.rowOf?.(record, this.dataList);
    if (row === undefined) return;
    if (outcome === 'leave') {
      this.removeRow(row);
      this.setNoMoreData();
    } else {
      runInAction(() => outcome(record));
      this.rowChanged(row);
    }
    this.params.settledFunc?.();
  }

  /** Tells the list a row was changed in place, so its card draws again. */
  rowChanged(row: Row): void {
    if (typeof row === 'object' && row !== null) this.rowVersions.set(row, this.versionOf(row) + 1);
    this.revision++;
  }

  versionOf(row: Row): number {
    return typeof row === 'object' && row !== null ? (this.rowVersions.get(row) ?? 0) : 0;
  }

  /** What the kind keeps beside a row (the inline acceptance's remark and request), if anything. */
  rowState<S = unknown>(row: Row): S | undefined {
    return this.rowStates.get(row) as S | undefined;
  }

  setAllSelected(selected: boolean): void {
    if (this.isClosed) return;
    for (const row of this.dataList) {
      if (typeof row === 'object' && row !== null) {
        (row as { isSelect?: boolean }).isSelect = selected;
        this.rowVersions.set(row, this.versionOf(row) + 1);
      }
    }
    this.revision++;
  }

  private createRowState(row: Row) {
    const make = this.registration.createRowState;
    if (!make) return;
    const s = make(row, this);
    if (s !== undefined) this.rowStates.set(row, s);
  }

  private disposeRowStates() {
    const dispose = this.registration.disposeRowState;
    if (dispose) for (const s of this.rowStates.values()) dispose(s);
    this.rowStates.clear();
  }
}

export type FetchOutcome = 'applied' | 'failed' | 'stale';

export const LOAD_FAILED_TEXT = '加载失败';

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
