import { makeObservable, observable } from 'mobx';
import { Controller, Nav } from '../../../../framework';
import { RecordLoad } from '../../../common/record_load';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, pathId } from '../../../utils/json_utils';
import { parseRecord } from '../../../manager/base_config_manager';
import { FourColorRiskListModel } from '../../four_color_risk_list/model/four_color_risk_list_model';
import { RiskProfilesDetailsModel } from '../model/risk_profiles_details_model';

/** "/risk-profiles-details": one map's picture and the risk points of its cells. */
export class RiskProfilesDetailsController extends Controller {
  readonly http = new HttpsUtils();
  id = '';
  model = new RiskProfilesDetailsModel();
  riskPage = new FourColorRiskListModel();
  /** The map's load: no picture is drawn before it arrived. */
  readonly load = new RecordLoad();
  /** The risk points' own load, so a refused list says so under a map that did load. */
  readonly riskLoad = new RecordLoad();

  constructor() {
    super();
    makeObservable(this, { model: observable.ref, riskPage: observable.ref });
  }

  override onInit(): void {
    this.id = typeof Nav.arguments === 'string' ? Nav.arguments : '';
    void this.getData();
  }

  async getData(): Promise<void> {
    const m = await this.load.fetch(
      this.http,
      () => {
        const seg = pathId(this.id);
        return seg === null ? undefined : this.http.get(`/app/riskGraph/${seg}`);
      },
      (data) => parseRecord(data, RiskProfilesDetailsModel.fromJson, '风险分布图'),
      { closed: () => this.isClosed, apply: (r) => (this.model = r) },
    );
    if (!m) return;
    void this.getRiskList();
  }

  async getRiskList(): Promise<void> {
    const ids = this.model.riskIds;
    if (ids.length === 0) {
      this.riskLoad.none();
      return;
    }
    await this.riskLoad.fetch(
      this.http,
      () => this.http.get('/app/riskPoint/page', { pamar: { ids: ids.join(',') }, isContainData: true }),
      // a page with no rows list is no page
      (body) => (isObj(body) && isObj(body.data) && Array.isArray(body.data.elements) ? parseRecord(body, FourColorRiskListModel.fromJson, '风险点') : null),
      { closed: () => this.isClosed, apply: (r) => (this.riskPage = r) },
    );
  }
}
