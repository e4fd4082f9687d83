import { makeObservable, observable, runInAction, type ObservableSet } from 'mobx';
import { Controller } from '../../../../framework';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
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

  private async fetch(section: RegulationType, path: string, query: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    const body = await this.http.get(path, { pamar: { page: this.page, size: SECTION_SIZE, ...query }, isContainData: true });
    if (this.isClosed) return null;
    runInAction(() => (isObj(body) ? this.failedSections.delete(section) : this.failedSections.add(section)));
    return isObj(body) ? body : null;
  }

  async getPartRegulationFileList(): Promise<void> {
    const body = await this.fetch(RegulationType.file, '/app/YGData/lawFile/page', { name: this.words });
    if (body) runInAction(() => (this.fileResult = RegFileCardModel.fromJson(body)));
  }

  async getPartRegulationBasisList(): Promise<void> {
    const body = await this.fetch(RegulationType.basis, '/app/YGData/basis/page', { keyword: this.words });
    if (body) runInAction(() => (this.basisResult = RegulationListModel.fromJson(body)));
  }

  async getPartSafetyHazardList(): Promise<void> {
    const body = await this.fetch(RegulationType.securehd, '/app/YGData/danger/page', { keyword: this.words });
    if (body) runInAction(() => (this.hazardResult = ListChooseModel.fromJson(body)));
  }

  async getPartSafetyCheckList(): Promise<void> {
    const body = await this.fetch(RegulationType.securecheck, '/app/riskTable/page', { name: this.words, ori: 'yg' });
    if (body) runInAction(() => (this.checkResult = ListChooseModel.fromJson(body)));
  }
}
