import { asInt, orNull, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

/** Security checks under way, overdue, created by the user and the user is responsible for. */
export class SecureCheckCountModel {
  inProgress?: Int;
  overdue?: Int;
  createdByMe?: Int;
  responsibleByMe?: Int;

  /** Each count is taken only when it is an integer. */
  static fromJson(json: Json): SecureCheckCountModel {
    const m = new SecureCheckCountModel();
    m.inProgress = asInt(json.inProgress);
    m.overdue = asInt(json.overdue);
    m.createdByMe = asInt(json.createdByMe);
    m.responsibleByMe = asInt(json.responsibleByMe);
    return m;
  }

  toJson(): Json {
    return {
      inProgress: orNull(this.inProgress),
      overdue: orNull(this.overdue),
      createdByMe: orNull(this.createdByMe),
      responsibleByMe: orNull(this.responsibleByMe),
    };
  }
}
