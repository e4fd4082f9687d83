import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, Nav, Log } from '../../../../framework';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, pathId } from '../../../utils/json_utils';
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
    if (this.isClosed || !isObj(data)) return;
    let m: RiskProfilesDetailsModel;
    try {
      m = RiskProfilesDetailsModel.fromJson(data);
    } catch (e) {
      Log.error(e);
      return;
    }
    runInAction(() => (this.model = m));
    void this.getRiskList();
  }

  async getRiskList(): Promise<void> {
    const ids = this.model.riskIds;
    if (ids.length === 0) return;
    const body = await this.http.get('/app/riskPoint/page', { pamar: { ids: ids.join(',') }, isContainData: true });
    if (this.isClosed || !isObj(body)) return;
    let page: FourColorRiskListModel;
    try {
      page = FourColorRiskListModel.fromJson(body);
    } catch (e) {
      Log.error(e);
      return;
    }
    runInAction(() => (this.riskPage = page));
  }
}
