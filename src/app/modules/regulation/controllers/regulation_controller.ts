import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, Log } from '../../../../framework';
import { Routes } from '../../../routes/app_routes';
import { HttpsUtils } from '../../../utils/https_utils';
import { answerOf, pageElementsOf, PagingSource } from '../../../common/common_list/paging_source';
import { ListChooseParams, ListChooseType } from '../../list_choose/params/list_choose_params';
import { RegFileCardModel } from '../model/reg_file_card_model';
import { RegulationListModel, type Elements } from '../model/regulation_list_model';
import { AppNav } from '../../../routes/route_args';

export const TILE_TITLES = ['法规与标准', '法规依据', '安全隐患', '安全检查表'] as const;
export const TILE_SUBTITLES = ['法规与标准清单', '专家专业解析', '精准保驾护航', '专业检查支持'] as const;
export const FILE_FILTERS = ['全部法规', '单位相关', '行业相关', '推荐相关', '我的关注'] as const;
export const BASIS_FILTERS = ['全部依据', '单位相关', '行业相关', '推荐相关', '我的关注', '重大隐患'] as const;

export const BASIS_PAGE_SIZE = 10;

/** The "relate" value of a filter: its index, the empty text for 0. */
export function relateOf(index: number): number | '' {
  return index === 0 ? '' : index;
}

/** The empty section's title: the filter name in straight double quotes, then " 暂无数据". */
export function emptyTitleOf(filterName: string): string {
  return '"' + filterName + '" 暂无数据';
}

/**
 * The 法规 tab: the chosen law files of one relation and the legal bases of another, page by page.
 *
 * A reply answers only the question it was sent for: a law-file reply of an earlier filter, or a
 * legal-basis page of an earlier filter or refresh, changes nothing. A failed basis page leaves the
 * page counter where it was, so trying again asks for the same page.
 */
export class RegulationController extends Controller {
  readonly http = new HttpsUtils();
  readonly tileTitles = TILE_TITLES;
  readonly tileSubtitles = TILE_SUBTITLES;
  readonly fileFilterNames = FILE_FILTERS;
  readonly basisFilterNames = BASIS_FILTERS;

  filePage: RegFileCardModel = new RegFileCardModel();
  /** A law-file load is running (the section shows its spinner). */
  fileLoading = false;
  /** The last law-file load failed and nothing was shown before it. */
  fileFailed = false;
  /** The legal bases of the chosen relation, paged as every list is. */
  readonly basis = new PagingSource<Elements>({
    size: BASIS_PAGE_SIZE,
    fetchPage: async (page) => {
      const body = await this.http.get('/app/YGData/basis/page', {
        pamar: { page, size: BASIS_PAGE_SIZE, relate: relateOf(this.selectedBasisFilter) },
        isContainData: true,
      });
      return answerOf(body, this.http.lastFailure, (b) => {
        pageElementsOf(b);
        return RegulationListModel.fromJson(b).data?.elements ?? [];
      });
    },
  });
  selectedFileFilter = 4;
  selectedBasisFilter = 0;
  isShown = false;

  private fileSeq = 0;

  constructor() {
    super();
    makeObservable(this, {
      filePage: observable.ref,
      fileLoading: observable,
      fileFailed: observable,
      selectedFileFilter: observable,
      selectedBasisFilter: observable,
      isShown: observable,
      changeRegFilter: action,
      changeStandardFilter: action,
      onRefrenshUp: action,
    });
  }

  override onInit(): void {
    void this.getRegulationFile();
  }

  override onReady(): void {
    runInAction(() => {
      this.isShown = true;
    });
    void this.startBasisLoad();
  }

  get basisRows(): IObservableArray<Elements> {
    return this.basis.rows;
  }

  /** The last legal-basis load failed (shown when no row is on screen). */
  get basisFailed(): boolean {
    return this.basis.failure !== null || this.basis.moreFailed;
  }

  override onClose(): void {
    this.basis.close();
  }

  /** Algorithm of the law-file section: one request of the selected relation, no paging keys. */
  async getRegulationFile(): Promise<void> {
    const seq = ++this.fileSeq;
    const shown = this.filePage;
    runInAction(() => {
      shown.isLoading = true;
      this.fileLoading = true;
    });
    const body = await this.http.get('/app/YGData/lawFile/page', { pamar: { relate: relateOf(this.selectedFileFilter) }, isContainData: true });
    if (this.isClosed || seq !== this.fileSeq) return;
    if (body === null || body === undefined) {
      this.keepFilePage(shown);
      return;
    }
    let page: RegFileCardModel;
    try {
      page = RegFileCardModel.fromJson(body as Record<string, unknown>);
    } catch (e) {
      Log.info('getRegulationFile error: ', String(e));
      this.keepFilePage(shown);
      return;
    }
    runInAction(() => {
      this.filePage = page;
      this.fileLoading = false;
      this.fileFailed = false;
    });
  }

  /** A failed load keeps the cards shown, without the spinner; with nothing shown it offers a retry. */
  private keepFilePage(shown: RegFileCardModel): void {
    runInAction(() => {
      shown.isLoading = false;
      this.fileLoading = false;
      this.fileFailed = shown.data === undefined;
    });
  }

  /** The basis list's load-more: the next page, or after a failed one that page again. */
  async onLoading(): Promise<void> {
    await this.basis.footerLoad({ follow: true });
  }

  /** Pull-down of the basis list: page 1 again, rows cleared at once. */
  onRefrenshUp(): Promise<unknown> {
    return this.startBasisLoad();
  }

  /** Pull-down of the whole tab: it ends with the basis reply (the law files load beside it). */
  onRefrensh(): Promise<unknown> {
    void this.getRegulationFile();
    return this.onRefrenshUp();
  }

  changeRegFilter(index: number): void {
    if (index < 0 || index >= BASIS_FILTERS.length) return;
    this.selectedBasisFilter = index;
    void this.onRefrenshUp();
  }

  changeStandardFilter(index: number): void {
    if (index < 0 || index >= FILE_FILTERS.length) return;
    this.selectedFileFilter = index;
    void this.getRegulationFile();
  }

  onFuncClick(index: number): void {
    switch (index) {
      case 0:
        void AppNav.toNamed(Routes.REGULATION_STANDARD);
        break;
      case 1:
        void AppNav.toNamed(Routes.REGULATION_BASIS);
        break;
      case 2:
        void AppNav.toNamed(Routes.LIST_CHOOSE, new ListChooseParams({ type: ListChooseType.dangersread, isRead: true }));
        break;
      case 3:
        void AppNav.toNamed(Routes.LIST_CHOOSE, new ListChooseParams({ type: ListChooseType.checklistyg, params: { ori: 'yg' }, isRead: true }));
        break;
      default:
        break;
    }
  }

  pushSearchView(): void {
    void AppNav.toNamed(Routes.REGULATION_SEARCH);
  }

  /** The first page of the basis list; a load still running for an earlier question is overtaken, not waited for. */
  private startBasisLoad(): Promise<unknown> {
    return this.basis.refresh({ clear: true });
  }
}
