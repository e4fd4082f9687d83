import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { accepted } from '../../../common/apis';
import { newRows } from '../../../common/common_list/common_list_controller';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils, reportUnreadable } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { FilterTagClose } from '../../../widgets/filter_widget/params/filter_tag_close';
import { FilterDateChooseParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { Elements, MessageListModel } from '../model/message_list_model';

export const READ_VALUES = ['', 'false', 'true'] as const;
export const READ_LABELS = ['全部', '未读', '已读'] as const;
export const MESSAGE_DATE_OPTIONS = ['最近一周', '最近一月', '最近三月', '最近半年', '最近一年', '自定义'];
export const PAGE_PATH = '/mobile/enterprise/notice/page';
export const READ_PATH = '/mobile/enterprise/notice/read';
export const CLEAR_PATH = '/mobile/enterprise/notice/clear';
export const DONE_TOAST = '操作完成';
export const DELETED_TOAST = '已删除';

/** The page query: "read" always; the two date keys only together. */
export function messageQuery(page: number, readIndex: number, range: { startDate?: string; endDate?: string }): Record<string, unknown> {
  const q: Record<string, unknown> = { page, size: 10, read: READ_VALUES[readIndex] ?? '' };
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
export class MessageListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly http = new HttpsUtils();
  readonly dataList: IObservableArray<Elements> = observable.array<Elements>([], { deep: false });
  page = 1;
  readIndex = 0;
  readonly timeParams = new FilterDateChooseParams('时间范围', MESSAGE_DATE_OPTIONS);
  readonly filterTags: IObservableArray<FilterTagClose> = observable.array<FilterTagClose>([], { deep: false });
  /** A first page that failed: its reason, shown instead of the empty state. */
  loadError: string | null = null;
  loaded = false;
  isLoading = false;
  /** The last page added nothing new: no more pages are asked for until a refresh. */
  noMore = false;
  /** The last load-more failed: paging waits for a tap on the footer. */
  failed = false;
  /** Bumped when the drawer must show the filters again from the state. */
  drawerRevision = 0;
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      page: observable,
      readIndex: observable,
      loadError: observable,
      loaded: observable,
      isLoading: observable,
      noMore: observable,
      failed: observable,
      drawerRevision: observable,
      setReadCurrentIndex: action,
      resetScrollerStatus: action,
      filterConfirm: action,
      resetFilterStatus: action,
    });
  }

  override onInit(): void {
    void this.getMessageList();
  }

  get query(): Record<string, unknown> {
    return messageQuery(this.page, this.readIndex, this.timeParams);
  }

  /** Loads the current page and appends its new rows. */
  async getMessageList(): Promise<void> {
    const gen = this.generation;
    const page = this.page;
    runInAction(() => {
      this.isLoading = true;
      this.failed = false;
    });
    const data = await this.http.get(PAGE_PATH, { pamar: this.query });
    if (this.isClosed || gen !== this.generation) return;
    let model: MessageListModel | null = null;
    let reason: string | null = null;
    if (data === null || data === undefined) reason = this.http.lastFailure ?? '加载失败';
    else if (!isObj(data)) reason = reportUnreadable();
    else model = MessageListModel.fromJson(data);
    runInAction(() => {
      this.isLoading = false;
      this.loaded = true;
      if (model) {
        if (page === 1) this.loadError = null;
        const fresh = newRows(this.dataList, model.elements ?? []);
        this.dataList.push(...fresh);
        // A page that adds nothing new (an empty one, or a server ignoring "page") ends the paging.
        this.noMore = fresh.length === 0;
      } else {
        if (page === 1) this.loadError = reason;
        // A failed page ends the paging here; the next try asks for the same page.
        else this.page = page - 1;
        this.failed = true;
      }
    });
  }

  /** The list reached its end: the next page, unless one is on its way or paging stopped. */
  loadMore(): void {
    if (this.isLoading || this.isClosed || this.loadError !== null || this.noMore || this.failed) return;
    runInAction(() => (this.page += 1));
    void this.getMessageList();
  }

  resetScrollerStatus(): void {
    this.generation++;
    this.page = 1;
    this.dataList.clear();
    this.isLoading = false;
    this.noMore = false;
    this.failed = false;
  }

  /** After a failed load-more: the same page again. */
  retryMore(): void {
    if (this.isLoading || this.isClosed) return;
    runInAction(() => (this.failed = false));
    this.loadMore();
  }

  dataRefresh(): Promise<void> {
    this.resetScrollerStatus();
    return this.getMessageList();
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
    void Nav.toNamed(Routes.MESSAGE_DETAILS, row);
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
    runInAction(() => this.dataList.remove(row));
    EasyLoading.showToast(DELETED_TOAST);
  }

  async allRead(): Promise<void> {
    const reply = await this.http.post(READ_PATH, { data: { command: 'readAll' }, isJson: true, isContainData: true });
    if (this.isClosed) return;
    await this.dataRefresh();
    if (succeeded(reply)) EasyLoading.showToast(DONE_TOAST);
    else showRefusal(reply);
  }

  async clearAllRead(): Promise<void> {
    const ok = await GeneralUtils.customAlert('确定要清楚全部已读吗？', '');
    if (ok !== true || this.isClosed) return;
    const reply = await this.http.post(CLEAR_PATH, { data: { command: 'readAll' }, isJson: true, isContainData: true });
    if (this.isClosed) return;
    await this.dataRefresh();
    if (succeeded(reply)) EasyLoading.showToast(DONE_TOAST);
    else showRefusal(reply);
  }
}

/** A 2xx the server refused: its own words (a failed request has been reported already). */
export function showRefusal(reply: unknown): void {
  accepted(reply);
}
