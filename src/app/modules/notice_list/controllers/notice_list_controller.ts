import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, EasyLoading, Nav } from '../../../../framework';
import { newRows } from '../../../common/common_list/common_list_controller';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils, reportUnreadable } from '../../../utils/https_utils';
import { isObj } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterDateChooseParams, FilterSingleParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { READ_LABELS, READ_VALUES, DONE_TOAST, DELETED_TOAST, showRefusal, succeeded } from '../../message_list/controllers/message_list_controller';
import { Elements, NoticeListModel } from '../model/notice_list_model';

export const NOTICE_PAGE_PATH = '/mobile/enterprise/announcement/page';
export const NOTICE_READ_PATH = '/mobile/enterprise/announcement/read';
export const NOTICE_CLEAR_PATH = '/mobile/enterprise/announcement/clear';
export const SOURCE_DICT = 'DV_GGLY';
export const CATEGORY_DICT = 'DV_GGFL';

export interface NoticeFilter {
  readIndex: number;
  /** The chosen category's dictionary value, "" when none. */
  type: string;
  title: string;
  startDate?: string;
  endDate?: string;
}

/** The page query: "read", "type" and "title" always (empty when unset); the dates only together. */
export function noticeQuery(page: number, f: NoticeFilter): Record<string, unknown> {
  const q: Record<string, unknown> = { page, size: 10, read: READ_VALUES[f.readIndex] ?? '', type: f.type, title: f.title };
  if (f.startDate && f.endDate) {
    q.publishDateBegin = f.startDate;
    q.publishDateEnd = f.endDate;
  }
  return q;
}

/**
 * The first picture of an announcement: the address between the double quote right after the first
 * `src=` and the next double quote. No such sequence, or no closing quote: no picture.
 */
export function getFirstImg(content: string | undefined | null): string | null {
  if (!content) return null;
  const at = content.indexOf('src="');
  if (at < 0) return null;
  const start = at + 5;
  const end = content.indexOf('"', start);
  if (end < 0) return null;
  return content.slice(start, end);
}

/**
 * "/notice": the enterprise's announcements with keyword, read state, date and category filters.
 * A refresh starts a new generation; a page of an older one changes nothing. A refresh or a
 * confirmed filter opens paging again after the footer reached its end.
 */
export class NoticeListController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  readonly http = new HttpsUtils();
  readonly dataList: IObservableArray<Elements> = observable.array<Elements>([], { deep: false });
  page = 1;
  readonly keywordController = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.notice);
  readIndex = 0;
  readonly timeParams = new FilterDateChooseParams('时间范围');
  sourceDict = new DictionaryModel();
  categoryDict = new DictionaryModel();
  categoryParams = new FilterSingleParams('分类', []);
  /** The footer may load more; false once a page came back without rows. */
  hasMore = true;
  /** A next page is on its way (the footer says "加载中"). */
  isLoadingMore = false;
  loadError: string | null = null;
  drawerRevision = 0;
  private generation = 0;
  private inFlight: Promise<number> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      page: observable,
      readIndex: observable,
      sourceDict: observable.ref,
      categoryDict: observable.ref,
      categoryParams: observable.ref,
      hasMore: observable,
      isLoadingMore: observable,
      loadError: observable,
      drawerRevision: observable,
      setReadCurrentIndex: action,
      resetScrollerStatus: action,
      resetFilterStatus: action,
    });
  }

  override onInit(): void {
    void this.getNoticeList();
    void this.getNoticeType();
    void this.getNoticeType2();
  }

  override onClose(): void {
    this.keywordController.dispose();
  }

  async getNoticeType(): Promise<void> {
    const m = await GeneralUtils.getDictionary(SOURCE_DICT);
    if (!this.isClosed) runInAction(() => (this.sourceDict = m));
  }

  async getNoticeType2(): Promise<void> {
    const m = await GeneralUtils.getDictionary(CATEGORY_DICT);
    if (this.isClosed) return;
    runInAction(() => {
      this.categoryDict = m;
      const p = new FilterSingleParams('分类', (m.data ?? []).map((e) => e.name ?? ''));
      p.index = this.categoryParams.index;
      p.name = this.categoryParams.name;
      this.categoryParams = p;
    });
  }

  getGGLYLabel(code: string | undefined): string {
    return GeneralUtils.getDictLabelByDictEntrys(this.sourceDict.data, code);
  }

  getGGFLLabel(code: string | undefined): string {
    return GeneralUtils.getDictLabelByDictEntrys(this.categoryDict.data, code);
  }

  get filter(): NoticeFilter {
    const i = this.categoryParams.index;
    const entry = i === undefined ? undefined : this.categoryDict.data?.[i];
    return {
      readIndex: this.readIndex,
      type: entry?.value ?? '',
      title: this.keywordController.text,
      startDate: this.timeParams.startDate,
      endDate: this.timeParams.endDate,
    };
  }

  /** Loads the current page and appends its new rows; how many were new (a page adding none ends the paging). */
  getNoticeList(): Promise<number> {
    const run = this.fetchPage();
    this.inFlight = run;
    const done = () => {
      if (this.inFlight === run) this.inFlight = null;
    };
    run.then(done, done);
    return run;
  }

  private async fetchPage(): Promise<number> {
    const gen = this.generation;
    const page = this.page;
    const data = await this.http.get(NOTICE_PAGE_PATH, { pamar: noticeQuery(page, this.filter) });
    if (this.isClosed || gen !== this.generation) return 0;
    if (data === null || data === undefined || !isObj(data)) {
      const reason = data === null || data === undefined ? (this.http.lastFailure ?? '加载失败') : reportUnreadable();
      if (page === 1) runInAction(() => (this.loadError = reason));
      throw new Error(reason);
    }
    // Rows already shown are skipped (a server that ignores "page" sends the same ones again).
    const fresh = newRows(this.dataList, NoticeListModel.fromJson(data).elements ?? []);
    runInAction(() => {
      if (page === 1) this.loadError = null;
      this.dataList.push(...fresh);
    });
    return fresh.length;
  }

  /** The footer's load-more; rejects on a failure so the footer offers another try. */
  async loadMore(): Promise<void> {
    if (this.isClosed) return;
    // One page request at a time: the page on its way decides what "next" means.
    if (this.inFlight) {
      await this.inFlight.catch(() => undefined);
      return;
    }
    const gen = this.generation;
    runInAction(() => {
      this.page += 1;
      this.isLoadingMore = true;
    });
    let n: number;
    try {
      n = await this.getNoticeList();
    } catch (e) {
      // the same page is asked again on the next try
      if (gen === this.generation) runInAction(() => (this.page -= 1));
      throw e;
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
    if (gen === this.generation && n === 0) runInAction(() => (this.hasMore = false));
  }

  resetScrollerStatus(): void {
    this.generation++;
    this.page = 1;
    this.dataList.clear();
    this.hasMore = true;
  }

  async dataRefresh(): Promise<void> {
    this.resetScrollerStatus();
    try {
      await this.getNoticeList();
    } catch {
      // the failure state shows the reason
    }
  }

  /** 阅读状态: 全部, 未读, 已读 by index; a tap on the chosen one keeps it. */
  setReadCurrentIndex(i: number): void {
    this.readIndex = i;
  }

  filterConfirm(): void {
    const word = this.keywordController.text;
    if (word !== '') KeywordsStoreManager.saveNoticeKeywords(word);
    void this.dataRefresh();
    this.scaffoldKey.closeEndDrawer();
  }

  /** 重置 only clears: the list keeps its rows and the drawer stays open until 确认. */
  resetFilterStatus(): void {
    this.keywordController.clear();
    this.categoryParams.clearData();
    this.readIndex = 0;
    this.timeParams.clearData();
    this.drawerRevision++;
  }

  openFilter(): void {
    this.scaffoldKey.openEndDrawer();
  }

  pushNoticeDetailsView(i: number): void {
    const row = this.dataList[i];
    if (!row) return;
    void this.singleRead(i);
    void Nav.toNamed(Routes.NOTICE_DETAILS, row);
  }

  async singleRead(i: number): Promise<void> {
    const row = this.dataList[i];
    if (!row) return;
    await this.http.post(NOTICE_READ_PATH, { data: { command: 'readOne', id: row.id ?? '' }, isJson: true, isContainData: true });
    if (this.isClosed) return;
    await this.dataRefresh();
  }

  /** Only a clear the server accepted removes the row and says "已删除"; the list reloads either way. */
  async clearRead(i: number): Promise<void> {
    const row = this.dataList[i];
    if (!row) return;
    const reply = await this.http.post(NOTICE_CLEAR_PATH, { data: { command: 'readOne', id: row.id ?? '' }, isJson: true, isContainData: true });
    if (this.isClosed) return;
    if (succeeded(reply)) {
      runInAction(() => this.dataList.remove(row));
      EasyLoading.showToast(DELETED_TOAST);
    } else showRefusal(reply);
    await this.dataRefresh();
  }

  async allRead(): Promise<void> {
    const reply = await this.http.post(NOTICE_READ_PATH, { data: { command: 'readAll' }, isJson: true, isContainData: true });
    if (this.isClosed) return;
    await this.dataRefresh();
    if (succeeded(reply)) EasyLoading.showToast(DONE_TOAST);
    else showRefusal(reply);
  }
}

export { READ_LABELS };
