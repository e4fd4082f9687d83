import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import { chemAmounts, dictNames } from '../../../common/common_list/cards/hazard_chem_cards';
import { DictionaryModel } from '../../../controller/dictionary_model';
import { parseRecord } from '../../../manager/base_config_manager';
import { GeneralUtils } from '../../../utils/general_utils';
import { HttpsUtils } from '../../../utils/https_utils';
import { RecordLoad } from '../../../common/record_load';
import { HazardChemDetailsModel } from '../model/hazard_chem_details_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

const dash = (v: string | undefined | null) => (v === undefined || v === null ? '--' : v);
const path = (names: unknown[] | undefined) =>
  names === undefined || names.length === 0 ? '--' : GeneralUtils.splicingStrings(names.map((n) => (n === null || n === undefined ? '' : String(n))));

/** "企业存储信息" rows besides the manager chips and the photos. */
export function storeRows(m: HazardChemDetailsModel, units: DictionaryModel): [string, string][] {
  const [stock, yearly] = chemAmounts(m, units, '');
  return [
    ['存储量:', stock.text],
    ['年用量:', yearly.text],
    ['存储位置:', path(m.areaConfig?.ancestorNames)],
  ];
}

export function storeRowsAfter(m: HazardChemDetailsModel): [string, string][] {
  const file = m.msdsFile?.originalFilename;
  return [
    ['供应商:', path(m.organization?.ancestorNames)],
    ['MSDS附件:', dash(file)],
    ['备注:', m.storageNote === undefined || m.storageNote === null ? '--' : String(m.storageNote)],
  ];
}

/** The manager chips: "--" for one without a name; an empty name stays empty (the row shows 请选择). */
export function managerChips(m: HazardChemDetailsModel): string[] {
  return (m.managers ?? []).map((x) => x.name ?? '--');
}

export function chemInfoRows(m: HazardChemDetailsModel): [string, string][] {
  return [
    ['危化品序号：', m.orderNo === undefined ? '--' : String(m.orderNo)],
    ['品名：', dash(m.name)],
    ['别名：', dash(m.aliasName)],
    ['英文名：', dash(m.englishName)],
    ['CAS号：', dash(m.casCode)],
    ['危险性类别：', dash(m.riskClassification)],
  ];
}

/** The tag chips; null for "--" (no tags at all), [] when none is in the dictionary. */
export function tagChips(m: HazardChemDetailsModel, dict: DictionaryModel): string[] | null {
  if (!m.tags || m.tags.length === 0) return null;
  return dictNames(dict, m.tags);
}

/** "/hazard-chem-details": one ledger chemical, with the unit dictionary beside it. */
export class HazardChemDetailsController extends Controller {
  readonly http = new HttpsUtils();
  model = new HazardChemDetailsModel();
  unitDict = new DictionaryModel();
  tagDict = new DictionaryModel();
  readonly id: unknown;
  /** The page shows the record only once it arrived; before, nothing or the failure and a retry. */
  readonly load = new RecordLoad();

  constructor(id: unknown = routeArgs(Routes.HAZARD_CHEM_DETAILS)) {
    super();
    this.id = id;
    // the page redraws when the record or either dictionary arrives, in whichever order
    makeObservable(this, { model: observable.ref, unitDict: observable.ref, tagDict: observable.ref });
  }

  override onInit(): void {
    void this.getUnitDict();
    void this.getData();
    void GeneralUtils.getDictionary('DJ_WHPBQ').then((d) => !this.isClosed && runInAction(() => (this.tagDict = d)));
  }

  async getUnitDict(): Promise<void> {
    const d = await GeneralUtils.getDictionary('DC_WHPCCL');
    if (!this.isClosed) runInAction(() => (this.unitDict = d));
  }

  /** The id goes as the query (empty text when there is none); a reply of the wrong shape is a failed load. */
  async getData(): Promise<void> {
    const id = this.id === undefined || this.id === null ? '' : String(this.id);
    await this.load.fetch(
      this.http,
      () => this.http.get('/mobile/dangerousChemical/detail', { pamar: { id } }),
      (data) => parseRecord(data, HazardChemDetailsModel.fromJson, '危化品详情'),
      { closed: () => this.isClosed, apply: (r) => (this.model = r) },
    );
  }
}
