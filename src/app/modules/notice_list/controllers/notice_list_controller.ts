import { action, makeObservable, observable, runInAction } from 'mobx';
import { EasyLoading } from '../../../../framework';
import { answerOf, LOAD_FAILED_TEXT, PagedController, pageElementsOf, PagingSource } from '../../../common/common_list/paging_source';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { KeywordsStoreManager } from '../../../manager/keywords_store_manager';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { actOnce, NO_QUESTION } from '../../../utils/submit_guard';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { FilterKeywordParams, KeywordEnum } from '../../../widgets/filter_widget/params/filter_keyword_params';
import { FilterDateChooseParams, FilterSingleParams } from '../../../widgets/filter_widget/params/filter_single_params';
import { ScaffoldKey } from '../../../widgets/scaffold_key';
import { READ_LABELS, READ_VALUES, DONE_TOAST, DELETED_TOAST, showRefusal, succeeded } from '../../message_list/controllers/message_list_controller';
import { Elements, NoticeListModel } from '../model/notice_list_model';
import { AppNav } from '../../../routes/route_args';

export const NOTICE_PAGE_PATH = '/mobile/enterprise/announcement/page';
export const NOTICE_READ_PATH = '/mobile/enterprise/announcement/read';
export const NOTICE_CLEAR_PATH = '/mobile/enterprise/announcement/clear';
export const SOURCE_DICT = 'DV_GGLY';
export const NOTICE_PAGE_SIZE = 10;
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
  const q: Record<string, unknown> = { page, size: NOTICE_PAGE_SIZE, read: READ_VALUES[f.readIndex] ?? '', type: f.type, title: f.title };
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
export class NoticeListController extends PagedController<Elements> {
  readonly scaffoldKey = new ScaffoldKey();
  readonly http = new HttpsUtils();
  readonly keywordController = new TextEditingController();
  readonly keywordParams = new FilterKeywordParams(KeywordEnum.notice);
  readIndex = 0;
  readonly timeParams = new FilterDateChooseParams('时间范围');
  sourceDict = new DictionaryModel();
  categoryDict = new DictionaryModel();
  categoryParams = new FilterSingleParams('分类', []);
  drawerRevision = 0;
  /**
   * Pages as every list does: a failed refresh of the same filters keeps the announcements shown;
   * another keyword or filter drops them at once, and later pages ask what page 1 was asked.
   */
  readonly source = new PagingSource<Elements>({
    size: NOTICE_PAGE_SIZE,
    query: () => noticeQuery(1, this.filter),
    fetchPage: async (page, query) => {
      const body = await this.http.get(NOTICE_PAGE_PATH, { pamar: { ...query, page }, isContainData: true });
      // The whole envelope: no rows is an empty page; a "data" of another kind is a failure.
      return answerOf(body, this.http.lastFailure, (b) =>
        pageElementsOf(b).length === 0 ? [] : (NoticeListModel.fromJson(b.data as Record<string, unknown>).elements ?? []),
      );
    },
  });

  constructor() {
    super();
    makeObservable(this, {
      readIndex: observable,
      sourceDict: observable.ref,
      categoryDict: observable.ref,
      categoryParams: observable.ref,
      drawerRevision: observable,
      setReadCurrentIndex: action,
      resetFilterStatus: action,
    });
  }

  override onInit(): void {
    void this.dataRefresh();
    void this.getNoticeType();
    void this.getNoticeType2();
  }

  override onClose(): void {
    this.source.close();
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

  /** The footer may load more; false once the list reached its end. */
  get hasMore(): boolean {
    return !this.source.ended;
  }

  /** The footer's load-more; rejects on a failure so the footer offers another try (the same page). */
  async loadMore(): Promise<void> {
    if (this.isClosed) return;
    if ((await this.source.footerLoad()) === 'failed') throw new Error(this.http.lastFailure ?? LOAD_FAILED_TEXT);
  }

  /** Page 1 of the current filters; with unchanged filters the rows shown stay until the reply (a failed one keeps them and says why). */
  async dataRefresh(): Promise<void> {
    await this.source.refresh();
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
    void AppNav.toNamed(Routes.NOTICE_DETAILS, row);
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
      this.source.leave(row);
      EasyLoading.showToast(DELETED_TOAST);
    } else showRefusal(reply);
    await this.dataRefresh();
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
    const reply = await actOnce(this, NO_QUESTION, () => this.http.post(NOTICE_READ_PATH, { data: { command: 'readAll' }, isJson: true, isContainData: true }));
    if (reply === undefined || this.isClosed) return;
    await this.dataRefresh();
    if (succeeded(reply)) EasyLoading.showToast(DONE_TOAST);
    else showRefusal(reply);
  }
}

export { READ_LABELS };
