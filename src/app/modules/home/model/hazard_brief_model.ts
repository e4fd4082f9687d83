import { asInt, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';
import { recordBase, tested } from '../../../common/model/file_ref';

/** Each count is taken only when it is an integer. */
const count = tested(asInt);

/** Hazards of the chosen period by state: reported, waiting for rectification, waiting for acceptance. */
export class HazardBriefModel extends recordBase<{ reported?: Int; toBeAdjusted?: Int; toBeAccepted?: Int }>({ reported: count, toBeAdjusted: count, toBeAccepted: count }) {
  static fromJson = (json: Json): HazardBriefModel => new HazardBriefModel().read(json);
}
