import { HazardCheckOrigin, HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';
import { HazardReportParams } from '../../hazard_report/params/hazard_report_params';

/** The argument of "/hazard-report" for a new ad-hoc (随手查) report: a new hazard whose origin is "casual". */
export function casualHazardReportArgs(): HazardReportParams {
  const model = new HazardDetailsModel();
  model.checkOri = HazardCheckOrigin.casual;
  return new HazardReportParams(model);
}
