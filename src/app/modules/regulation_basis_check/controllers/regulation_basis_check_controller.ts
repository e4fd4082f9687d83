import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { Controller, Log } from '../../../../framework';
import { CommonlistType, type ListQuery } from '../../../common/common_list/common_list_type';
import { CommonListParams, DisplayType } from '../../../common/params/common_list_params';
import { TransitionParams } from '../../../common/params/transition_params';
import { Routes } from '../../../routes/app_routes';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';
import type { Dangers, Elements } from '../../regulation/model/regulation_list_model';
import { DangerLists } from '../../secure_check_details/model/secure_check_details_model';
import { RegulationBasisCheckParams } from '../params/regulation_basis_check_params';
import { acceptedReply } from '../../../common/apis';
import { AppNav } from '../../../routes/route_args';
import { routeArgs } from '../../../routes/route_args';

const TEMP_LIST = '/app/DangerList/listTempByBasisId';
const TEMP_CLEAR = '/app/DangerList/removeBasisDangerTemp';

/** The first photo's address of a found hazard, "" without one. */
export const firstPhotoUrl = (h: DangerLists): string => h.pictures?.[0]?.url ?? '';

/**
 * "/regulation-basis-check": the bases of one law file or category, their common hazards, and the
 * hazards reported against them so far. A found hazard is edited and deleted by its own id; the
 * found-hazards reply of an older request than the newest one changes nothing.
 */
export class RegulationBasisCheckController extends Controller {
  readonly http = new HttpsUtils();
  params: RegulationBasisCheckParams;
  readonly commonHazards: IObservableArray<Dangers> = observable.array<Dangers>([], { deep: false });
  readonly foundHazards: IObservableArray<DangerLists> = observable.array<DangerLists>([], { deep: false });
  readonly listParams = new CommonListParams<Elements>({ type: CommonlistType.regulationbasis, displayType: DisplayType.card });
  /** The list's `total`, 0 before the first reply. */
  basisTotal = 0;
  private hdSeq = 0;
  private busy = false;

  constructor(args: unknown = routeArgs(Routes.REGULATION_BASIS_CHECK)) {
    super();
    this.params = RegulationBasisCheckParams.from(args);
    makeObservable(this, { params: observable.ref, basisTotal: observable });
  }

  override onInit(): void {
    this.initialization();
  }

  override onClose(): void {
    this.clearUserBasis();
  }

  /** The list query from the argument: a law file, or the last node of a category path. */
  static filterOf(p: RegulationBasisCheckParams): ListQuery {
    const q: ListQuery = {};
    if (p.lawFileId !== undefined && p.lawFileId !== '') q.lawFileId = p.lawFileId;
    const path = p.categoryPath;
    if (path && path.length > 0) q.categoryId = path[path.length - 1].id ?? '';
    return q;
  }

  initialization(): void {
    this.listParams.loadedFunc = () => this.afterLoad();
    this.listParams.filterParams = RegulationBasisCheckController.filterOf(this.params);
  }

  /** The category path as the bar shows it. */
  get pathText(): string {
    return GeneralUtils.splicingStrings((this.params.categoryPath ?? []).map((n) => n.name ?? ''));
  }

  private loadedRows(): Elements[] {
    return this.listParams.listData ?? [];
  }

  /** The ids of every loaded basis, joined by ",". */
  loadedIds(): string {
    return this.loadedRows()
      .map((r) => r.id ?? '')
      .join(',');
  }

  /** After every list page: the found hazards again, the common hazards rebuilt from all rows. */
  afterLoad(): void {
    void this.getHd();
    runInAction(() => {
      this.commonHazards.replace(this.loadedRows().flatMap((r) => r.dangers ?? []));
      this.basisTotal = this.listParams.total ?? 0;
    });
  }

  async getHd(): Promise<void> {
    const seq = ++this.hdSeq;
    const data = await this.http.get(TEMP_LIST, { pamar: { basisIds: this.loadedIds() } });
    if (this.isClosed || seq !== this.hdSeq || !Array.isArray(data)) return;
    let list: DangerLists[];
    try {
      list = data.map((e) => DangerLists.fromJson(e));
    } catch (e) {
      Log.info('getHd error: ', String(e));
      return;
    }
    runInAction(() => this.foundHazards.replace(list));
  }

  /** The common hazards' after-report callback. */
  getData(): void {
    void this.getHd();
  }

  /** Opens the report form on that hazard; a saved edit reloads the found hazards. */
  async editDanger(h: DangerLists): Promise<void> {
    if (h.id === undefined || h.id === '') return;
    const result = await AppNav.toNamed(Routes.HAZARD_REPORT, HazardReportParams.from({ model: { id: h.id } }));
    if (result === TransitionParams.edit && !this.isClosed) void this.getHd();
  }

  async deleteOneHd(h: DangerLists): Promise<void> {
    await this.deleteAfterAsking('确定删除吗？', [h]);
  }

  async deleteAllHd(): Promise<void> {
    await this.deleteAfterAsking('确定全部删除吗？', [...this.foundHazards]);
  }

  /** One delete at a time; it counts only when the server says `success`. */
  private async deleteAfterAsking(question: string, hazards: DangerLists[]): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if ((await GeneralUtils.customAlert('提示', question)) !== true) return;
      const segs = hazards.map((h) => pathId(h.id)).filter((s): s is string => s !== null);
      if (segs.length === 0 || this.isClosed) return;
      const body = await this.http.delete('/app/DangerList/' + segs.join(','), { isContainData: true });
      if (body !== null && acceptedReply(body) !== null && !this.isClosed) this.getData();
    } finally {
      this.busy = false;
    }
  }

  /** Leaving: the server drops its temporary list for the loaded bases; nobody waits for it. */
  clearUserBasis(): void {
    void this.http.get(TEMP_CLEAR, { pamar: { basisIds: this.loadedIds() } });
  }
}
