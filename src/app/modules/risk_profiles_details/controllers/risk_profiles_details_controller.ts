import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';
import { pathId } from '../../../utils/json_utils';
import { parseRecord } from '../../../manager/base_config_manager';
import { FourColorRiskListModel } from '../../four_color_risk_list/model/four_color_risk_list_model';
import { RiskProfilesDetailsModel } from '../model/risk_profiles_details_model';

/** "/risk-profiles-details": one map's picture and the risk points of its cells. */
export class RiskProfilesDetailsController extends Controller {
  readonly http = new HttpsUtils();
  id = '';
  model = new RiskProfilesDetailsModel();
  riskPage = new FourColorRiskListModel();

  constructor() {
    super();
    makeObservable(this, { model: observable.ref, riskPage: observable.ref });
  }

  override onInit(): void {
    this.id = typeof Nav.arguments === 'string' ? Nav.arguments : '';
    void this.getData();
  }

  async getData(): Promise<void> {
    const seg = pathId(this.id);
    if (seg === null) return;
    const data = await this.http.get(`/app/riskGraph/${seg}`);
    const m = parseRecord(data, RiskProfilesDetailsModel.fromJson, '风险分布图');
    if (this.isClosed || m === null) return;
    runInAction(() => (this.model = m));
    void this.getRiskList();
  }

  async getRiskList(): Promise<void> {
    const ids = this.model.riskIds;
    if (ids.length === 0) return;
    const body = await this.http.get('/app/riskPoint/page', { pamar: { ids: ids.join(',') }, isContainData: true });
    const page = parseRecord(body, FourColorRiskListModel.fromJson, '风险点');
    if (this.isClosed || page === null) return;
    runInAction(() => (this.riskPage = page));
  }
}
