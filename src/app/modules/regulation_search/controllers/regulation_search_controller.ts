import { makeObservable, observable, runInAction, type ObservableSet } from 'mobx';
import { Controller, Log } from '../../../../framework';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils, reportUnreadable } from '../../../utils/https_utils';
import { pageElementsOf } from '../../../common/common_list/paging_source';
import { isObj } from '../../../utils/json_utils';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { LoadingView } from '../../../widgets/loading_view';
import { ListChooseModel } from '../../list_choose/model/list_choose_model';
import { RegFileCardModel } from '../../regulation/model/reg_file_card_model';
import { RegulationListModel } from '../../regulation/model/regulation_list_model';
import { RegulationType } from '../model/regulation_type';

export const SECTION_SIZE = 5;


/**
 * "/regulation-search": law files, legal bases, hazards and check tables for one line of words,
 * five each, asked one after another under the overlay. A section whose request fails keeps what
 * it showed; the others still load.
 */
export class RegulationSearchController extends Controller {
  readonly http = new HttpsUtils();
  readonly searchController = new TextEditingController();
  readonly page = 1;
  /** Replaced by the recent-search block with its reload. */
  historyReload: () => void = () => {};
  fileResult = new RegFileCardModel();
  basisResult = new RegulationListModel();
  hazardResult = new ListChooseModel();
  checkResult = new ListChooseModel();
  checkTypes = new DictionaryModel();
  /** Sections whose last request failed (shown as a failure, not as "no data", while they hold no rows). */
  readonly failedSections: ObservableSet<RegulationType> = observable.set<RegulationType>();

  constructor() {
    super();
    makeObservable(this, { fileResult: observable.ref, basisResult: observable.ref, hazardResult: observable.ref, checkResult: observable.ref, checkTypes: observable.ref });
  }

  override onInit(): void {
    void this.initialization();
    void this.onRefresh();
  }

  async initialization(): Promise<void> {
    const types = await GeneralUtils.getDictionary('DN_JCBLX');
    if (!this.isClosed) runInAction(() => (this.checkTypes = types));
  }

  onSearch(): Promise<void> {
    return this.onRefresh();
  }

  /** The four requests in order, then the recent words. */
  onRefresh(): Promise<void> {
    return LoadingView.singleton.wrap(async () => {
      await this.getPartRegulationFileList();
      await this.getPartRegulationBasisList();
      await this.getPartSafetyHazardList();
      await this.getPartSafetyCheckList();
      if (!this.isClosed) this.historyReload();
    });
  }

  private get words(): string {
    return this.searchController.text;
  }

  /** The words each section's rows answer: rows of other words never stay under a new search. */
  private readonly answered = new Map<RegulationType, string>();

  /**
   * One section's request. A failed or unreadable reply marks the section failed; its rows stay
   * only when they answer the same words (a refresh), else they are dropped with the failure shown.
   */
  private async section<M>(section: RegulationType, path: string, query: Record<string, unknown>, parse: (body: Record<string, unknown>) => M, apply: (m: M) => void, empty: () => M): Promise<void> {
    const words = this.words;
    const body = await this.http.get(path, { pamar: { page: this.page, size: SECTION_SIZE, ...query }, isContainData: true });
    if (this.isClosed) return;
    let m: M | null = null;
    if (isObj(body)) {
      try {
        // A section's reply without its list is unreadable, never an empty section.
        pageElementsOf(body);
        m = parse(body);
      } catch (e) {
        Log.error(e);
        reportUnreadable();
      }
    }
    runInAction(() => {
      if (m !== null) {
        this.failedSections.delete(section);
        this.answered.set(section, words);
        apply(m);
        return;
      }
      this.failedSections.add(section);
      if (this.answered.get(section) !== words) {
        this.answered.delete(section);
        apply(empty());
      }
    });
  }

  getPartRegulationFileList(): Promise<void> {
    return this.section(RegulationType.file, '/app/YGData/lawFile/page', { name: this.words }, RegFileCardModel.fromJson, (m) => (this.fileResult = m), () => new RegFileCardModel());
  }

  getPartRegulationBasisList(): Promise<void> {
    return this.section(RegulationType.basis, '/app/YGData/basis/page', { keyword: this.words }, RegulationListModel.fromJson, (m) => (this.basisResult = m), () => new RegulationListModel());
  }

  getPartSafetyHazardList(): Promise<void> {
    return this.section(RegulationType.securehd, '/app/YGData/danger/page', { keyword: this.words }, ListChooseModel.fromJson, (m) => (this.hazardResult = m), () => new ListChooseModel());
  }

  getPartSafetyCheckList(): Promise<void> {
    return this.section(RegulationType.securecheck, '/app/riskTable/page', { name: this.words, ori: 'yg' }, ListChooseModel.fromJson, (m) => (this.checkResult = m), () => new ListChooseModel());
  }
}
