import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { EasyLoading } from '../../../../framework';
import { accepted } from '../../../common/apis';
import { answerOf, PagedController, pageElementsOf, PagingSource } from '../../../common/common_list/paging_source';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { actOnce, NO_QUESTION } from '../../../utils/submit_guard';
import { isObj } from '../../../utils/json_utils';
import { FilterTagClose } from '../../../widgets/filter_widget/params/filter_tag_close';
import { FilterDateChooseParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { Elements, MessageListModel } from '../model/message_list_model';
import { AppNav } from '../../../routes/route_args';

export const READ_VALUES = ['', 'false', 'true'] as const;
export const READ_LABELS = ['全部', '未读', '已读'] as const;
export const MESSAGE_DATE_OPTIONS = ['最近一周', '最近一月', '最近三月', '最近半年', '最近一年', '自定义'];
export const PAGE_PATH = '/mobile/enterprise/notice/page';
export const READ_PATH = '/mobile/enterprise/notice/read';
export const CLEAR_PATH = '/mobile/enterprise/notice/clear';
export const DONE_TOAST = '操作完成';
export const DELETED_TOAST = '已删除';

export const MESSAGE_PAGE_SIZE = 10;

/** The page query: "read" always; the two date keys only together. */
export function messageQuery(page: number, readIndex: number, range: { startDate?: string; endDate?: string }): Record<string, unknown> {
  const q: Record<string, unknown> = { page, size: MESSAGE_PAGE_SIZE, read: READ_VALUES[readIndex] ?? '' };
  if (range.startDate && range.endDate) {
    q.sendDateBegin = range.startDate;
    q.sendDateEnd = range.endDate;
  }
  return q;
}

/** A whole reply that the server accepted. */
export function succeeded(reply: unknown): boolean {
  return isObj(reply) && reply.success === true;
}

/**
 * "/message-list": the user's messages, ten a page, filtered by read state and send date.
 * Only the newest question counts: a refresh starts a new generation and a page of an older one
 * changes nothing; one page request at a time.
 */
export class MessageListController extends PagedController<Elements> {
  readonly scaffoldKey = new ScaffoldKey();
  readonly http = new HttpsUtils();
  readIndex = 0;
  readonly timeParams = new FilterDateChooseParams('时间范围', MESSAGE_DATE_OPTIONS);
  readonly filterTags: IObservableArray<FilterTagClose> = observable.array<FilterTagClose>([], { deep: false });
  /** Bumped when the drawer must show the filters again from the state. */
  drawerRevision = 0;
  /**
   * Pages as every list does: a failed refresh of the same filters keeps the messages shown; other
   * filters drop them at once, and every later page asks the filters page 1 was asked with.
   */
  readonly source = new PagingSource<Elements>({
    size: MESSAGE_PAGE_SIZE,
    // Nothing tells the last page: an empty one appends nothing and the next arrival asks the one after.
    endsOnEmpty: false,
    query: () => messageQuery(1, this.readIndex, this.timeParams),
    fetchPage: async (page, query) => {
      const body = await this.http.get(PAGE_PATH, { pamar: { ...query, page }, isContainData: true });
      // The whole envelope: no rows is an empty page; a "data" of another kind is a failure.
      return answerOf(body, this.http.lastFailure, (b) =>
        pageElementsOf(b).length === 0 ? [] : (MessageListModel.fromJson(b.data as Record<string, unknown>).elements ?? []),
      );
    },
  });

  constructor() {
    super();
    makeObservable(this, {
      readIndex: observable,
      drawerRevision: observable,
      setReadCurrentIndex: action,
      filterConfirm: action,
      resetFilterStatus: action,
    });
  }

  override onInit(): void {
    void this.dataRefresh();
  }

  override onClose(): void {
    this.source.close();
  }

  get isLoading(): boolean {
    return this.source.refreshing || this.source.loadingMore;
  }

  /** The last load-more failed: paging waits for a tap on the footer. */
  get failed(): boolean {
    return this.source.moreFailed;
  }

  /** The list reached its end: the next page, unless one is on its way or paging stopped. */
  loadMore(): void {
    if (this.isClosed || this.loadError !== null) return;
    void this.source.loadMore();
  }

  /** After a failed load-more: the same page again. */
  retryMore(): void {
    if (this.isClosed) return;
    void this.source.retry();
  }

  /** Page 1 of the current filters; with unchanged filters the rows shown stay until the reply (a failed one keeps them). */
  async dataRefresh(): Promise<void> {
    await this.source.refresh();
  }

  /** The drawer's tags are "未读" (0) and "已读" (1); the chosen one again goes back to all. */
  setReadCurrentIndex(i: number): void {
    this.readIndex = this.readIndex === i + 1 ? 0 : i + 1;
  }

  filterConfirm(): void {
    void this.dataRefresh();
    this.scaffoldKey.closeEndDrawer();
    this.filterTags.clear();
    if (this.readIndex !== 0) {
      this.filterTags.push(
        FilterTagClose.add(READ_LABELS[this.readIndex], 'read', () => {
          runInAction(() => (this.readIndex = 0));
          void this.dataRefresh();
        }),
      );
    }
    const t = this.timeParams;
    if (t.startDate && t.endDate) {
      this.filterTags.push(
        FilterTagClose.add(t.name ?? '', 'date', () => {
          t.clearData();
          runInAction(() => this.drawerRevision++);
          void this.dataRefresh();
        }),
      );
    }
    this.drawerRevision++;
  }

  resetFilterStatus(): void {
    this.readIndex = 0;
    this.timeParams.clearData();
    this.filterTags.clear();
    this.filterConfirm();
  }

  openFilter(): void {
    this.scaffoldKey.openEndDrawer();
  }

  /** A tap on a row: marked read without waiting, and its details open. */
  pushMessageDetailsView(i: number): void {
    const row = this.dataList[i];
    if (!row) return;
    void this.singleRead(i);
    void AppNav.toNamed(Routes.MESSAGE_DETAILS, row);
  }

  /** Marks a row read; the list goes back to page 1 whatever the reply. */
  async singleRead(i: number): Promise<void> {
    const row = this.dataList[i];
    if (!row) return;
    await this.http.post(READ_PATH, { data: { command: 'readOne', id: row.id ?? '' }, isJson: true, isContainData: true });
    if (this.isClosed) return;
    await this.dataRefresh();
  }

  /** Removes a read row; only a clear the server accepted takes it off the list. */
  async clearRead(i: number): Promise<void> {
    const row = this.dataList[i];
    if (!row) return;
    const reply = await this.http.post(CLEAR_PATH, { data: { command: 'readOne', id: row.id ?? '' }, isJson: true, isContainData: true });
    if (this.isClosed) return;
    if (!succeeded(reply)) {
      showRefusal(reply);
      return;
    }
    this.source.leave(row);
    EasyLoading.showToast(DELETED_TOAST);
  }

  /**
   * Whether the action bar acts: once the first page was answered, failed or not. It acts on the
   * server's messages, not on the rows shown, so a failed list keeps it; before any answer it waits.
   */
  get listShown(): boolean {
    return this.source.loaded;
  }

  /** 一键全读: one request however often it is tapped until the reply; nothing before the list loaded. */
  async allRead(): Promise<void> {
    if (!this.listShown) return;
    const reply = await actOnce(this, NO_QUESTION, () => this.http.post(READ_PATH, { data: { command: 'readAll' }, isJson: true, isContainData: true }));
    if (reply === undefined || this.isClosed) return;
    await this.dataRefresh();
    if (succeeded(reply)) EasyLoading.showToast(DONE_TOAST);
    else showRefusal(reply);
  }

  async clearAllRead(): Promise<void> {
    if (!this.listShown) return;
    const reply = await actOnce(
      this,
      async () => (await GeneralUtils.customAlert('确定要清楚全部已读吗？', '')) === true && !this.isClosed,
      () => this.http.post(CLEAR_PATH, { data: { command: 'readAll' }, isJson: true, isContainData: true }),
    );
    if (reply === undefined || this.isClosed) return;
    await this.dataRefresh();
    if (succeeded(reply)) EasyLoading.showToast(DONE_TOAST);
    else showRefusal(reply);
  }
}

/** A 2xx the server refused: its own words (a failed request has been reported already). */
export function showRefusal(reply: unknown): void {
  accepted(reply);
}
