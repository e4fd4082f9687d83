import { makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { RecordLoad } from '../../../common/record_load';
import { HttpsUtils } from '../../../utils/https_utils';
import { isObj, pathId } from '../../../utils/json_utils';
import { NOTHING } from '../../../utils/reply_holds';
import { parseRecord } from '../../../manager/base_config_manager';
import { FourColorRiskListModel } from '../../four_color_risk_list/model/four_color_risk_list_model';
import { RiskProfilesDetailsModel } from '../model/risk_profiles_details_model';
import { routeArgs } from '../../../routes/route_args';
import { Routes } from '../../../routes/app_routes';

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
    const id: unknown = routeArgs(Routes.RISK_PROFILES_DETAILS);
    this.id = typeof id === 'string' ? id : '';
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
      (body) => {
        // no page, or a page without rows, is an empty list; rows that are no list are no page
        if (isObj(body) && (body.data === null || body.data === undefined || (isObj(body.data) && (body.data.elements === null || body.data.elements === undefined)))) return NOTHING;
        return isObj(body) && isObj(body.data) && Array.isArray(body.data.elements) ? parseRecord(body, FourColorRiskListModel.fromJson, '风险点') : null;
      },
      {
        closed: () => this.isClosed,
        apply: (r) => (this.riskPage = r),
        nothing: () => FourColorRiskListModel.fromJson({ success: true, data: { elements: [] } }),
      },
    );
  }
}
