import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { parseRecord } from '../../../manager/base_config_manager';
import { HttpsUtils } from '../../../utils/https_utils';
import { HazardChemLibraryDetailsModel } from '../../hazard_chem_library_list/model/hazard_chem_library_list_model';

const dash = (v: string | undefined) => (v === undefined ? '--' : v);

/** The seven rows; "--" for an absent or mistyped value. */
export function chemLibraryRows(m: HazardChemLibraryDetailsModel): [string, string][] {
  return [
    ['危化品序号：', m.orderNo === undefined ? '--' : String(m.orderNo)],
    ['品名：', dash(m.name)],
    ['别名：', dash(m.aliasName)],
    ['英文名：', dash(m.englishName)],
    ['CAS号：', dash(m.casCode)],
    ['危险性类别：', dash(m.riskClassification)],
    ['备注：', dash(m.note)],
  ];
}

/** "/hazard-chem-library-details": one library entry by id (sent as the query). */
export class HazardChemLibraryDetailsController extends Controller {
  readonly http = new HttpsUtils();
  model = new HazardChemLibraryDetailsModel();
  readonly id: unknown;

  constructor(id: unknown = Nav.arguments) {
    super();
    this.id = id;
    makeObservable(this, { model: observable.ref });
  }

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const id = this.id === undefined || this.id === null ? '' : String(this.id);
    const data = await this.http.get('/mobile/dangerousChemicalsLibrary/detail', { pamar: { id } });
    if (this.isClosed) return;
    const m = parseRecord(data, HazardChemLibraryDetailsModel.fromJson, '危化品库详情');
    if (m) runInAction(() => (this.model = m));
  }
}
