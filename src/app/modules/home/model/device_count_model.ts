import { asInt, orNull, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

/** Special equipment: all, about to expire, expired. */
export class DeviceCountModel {
  allCount?: Int;
  comingCount?: Int;
  overdueCount?: Int;

  /** Each count is taken only when it is an integer. */
  static fromJson(json: Json): DeviceCountModel {
    const m = new DeviceCountModel();
    m.allCount = asInt(json.allCount);
    m.comingCount = asInt(json.comingCount);
    m.overdueCount = asInt(json.overdueCount);
    return m;
  }

  toJson(): Json {
    return { allCount: orNull(this.allCount), comingCount: orNull(this.comingCount), overdueCount: orNull(this.overdueCount) };
  }
}
