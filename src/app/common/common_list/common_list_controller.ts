import type { ComponentType } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { Subscription } from '../../../framework';
import { HttpsUtils } from '../../utils/https_utils';
import { GeneralUtils } from '../../utils/general_utils';
import { BaseConfigManager } from '../../manager/base_config_manager';
import { EventManager } from '../event_manager';
import { Apis } from '../apis';
import { DictionaryModel } from '../../controller/dictionary_model';
import { CommonListParams, DisplayType } from '../params/common_list_params';
import { CommonlistType, LIST_KIND_DEFS, type ListKindDef } from './common_list_type';
import { buildListQuery, PAGE_SIZE, readListPage } from './list_query';
import { LOAD_FAILED_TEXT, PagedController, PagingSource, type PageAnswer } from './paging_source';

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
  /** Bumped whenever the row changed in place: a card that keeps itself (memo) draws again on it. */
  version?: number;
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
 * The state behind one `CommonListView`: the loaded rows and the paging of one server list, which
 * pages as every paged screen does (`PagingSource`).
 */
export class CommonListController<Row = any> extends PagedController<Row> {
  readonly source: PagingSource<Row>;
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
  private subscriptions: Subscription[] = [];

  constructor(readonly params: CommonListParams<Row>) {
    super();
    const type = params.type ?? CommonlistType.hazard;
    this.kind = LIST_KIND_DEFS[type];
    this.url = this.kind.path;
    this.isContainData = this.kind.reply !== 'dataPage';
    this.registration = listKindRegistration(params.type) as ListKindRegistration<Row>;
    this.displayType = params.displayType ?? DisplayType.card;
    this.source = new PagingSource<Row>({
      size: params.noPaging === true ? null : PAGE_SIZE,
      fetchPage: (page, query) => this.getData(page, query),
      // The filters and fixed entries the rows answer; "page" and "size" are the source's.
      query: () => buildListQuery({ fixedParams: params.fixedParams, filterParams: params.filterParams, noPaging: true }, 1),
      willReplace: () => this.disposeRowStates(),
      applied: (fresh, answer) => {
        if (params.type === CommonlistType.regulationbasis) params.total = answer.total ?? 0;
        for (const row of fresh) this.createRowState(row);
        params.listData = this.dataList;
        params.loadedFunc?.();
      },
    });
    makeObservable<CommonListController<Row>, 'dictionaries'>(this, {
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
    this.source.close();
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
  async onRefrensh(): Promise<void> {
    await this.source.refresh();
  }

  /** Load-more. Rejects when the page failed so the footer can offer another try (which asks it again). */
  async onLoading(): Promise<void> {
    if (this.isClosed) return;
    if ((await this.source.footerLoad()) === 'failed') throw new Error(LOAD_FAILED_TEXT);
  }

  /** Fetches one page of the kind and reads its rows. */
  private async getData(page: number, query: Readonly<Record<string, unknown>>): Promise<PageAnswer<Row>> {
    const p = this.params;
    const body = await this.http.get(this.url, {
      pamar: buildListQuery({ fixedParams: { ...query }, noPaging: p.noPaging }, page),
      isContainData: this.isContainData,
      router: p.router || undefined,
      isShowLoding: this.dataList.length === 0,
    });
    return readListPage(this.http, body, this.kind.reply, this.registration.fromJson, this.isContainData);
  }

  /** Shows "no more data" when the list is empty; cards call it after removing the last row. */
  setNoMoreData(force = false): void {
    if (force || this.dataList.length === 0) this.source.endHere();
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
    // It left the server's list too: later pages account for it.
    this.source.leave(row);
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

export { LOAD_FAILED_TEXT, newRows } from './paging_source';
