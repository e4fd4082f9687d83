import type { Json } from '../../../utils/json_fields';

/** The argument of "/secure-check-list" from a risk point: that point as its JSON map presets the filter. */
export class SecureCheckListParams {
  riskPoint?: Json;

  constructor(riskPoint?: Json) {
    this.riskPoint = riskPoint;
  }
}
