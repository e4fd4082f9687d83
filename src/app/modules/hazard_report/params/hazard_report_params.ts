import { HazardDetailsModel } from '../../hazard_details/model/hazard_details_model';

/**
 * The argument of "/hazard-report": the record to prefill a new report from (no `id`), or the
 * hazard to edit (with an `id`, loaded again from the server).
 */
export class HazardReportParams {
  model?: HazardDetailsModel;

  constructor(model?: HazardDetailsModel) {
    this.model = model;
  }

  /**
   * The argument as pushed. A deep link or a browser test may push a plain object
   * ({ model: {...record json} }); anything else counts as no argument.
   */
  static from(args: unknown): HazardReportParams {
    if (args instanceof HazardReportParams) return args;
    if (args && typeof args === 'object' && !Array.isArray(args)) {
      const m = (args as Record<string, unknown>).model;
      if (m instanceof HazardDetailsModel) return new HazardReportParams(m);
      const parsed = HazardDetailsModel.tryParse(m);
      if (parsed) return new HazardReportParams(parsed);
    }
    return new HazardReportParams();
  }
}
