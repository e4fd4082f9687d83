import { asInt, orNull, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

/** Hazards of the chosen period by state: reported, waiting for rectification, waiting for acceptance. */
export class HazardBriefModel {
  reported?: Int;
  toBeAdjusted?: Int;
  toBeAccepted?: Int;

  /** Each count is taken only when it is an integer. */
  static fromJson(json: Json): HazardBriefModel {
    const m = new HazardBriefModel();
    m.reported = asInt(json.reported);
    m.toBeAdjusted = asInt(json.toBeAdjusted);
    m.toBeAccepted = asInt(json.toBeAccepted);
    return m;
  }

  toJson(): Json {
    return { reported: orNull(this.reported), toBeAdjusted: orNull(this.toBeAdjusted), toBeAccepted: orNull(this.toBeAccepted) };
  }
}
