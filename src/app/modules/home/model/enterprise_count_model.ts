import { asInt, orNull, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

/** The enterprise-certificate counts; `todoCount` is their share of the to-do total. */
export class EnterpriseCountModel {
  expiredCount?: Int;
  willExpiredCount?: Int;
  totalCount?: Int;
  todoCount?: Int;

  /** Each count is taken only when it is an integer; anything else leaves it unset. */
  static fromJson(json: Json): EnterpriseCountModel {
    const m = new EnterpriseCountModel();
    m.expiredCount = asInt(json.expiredCount);
    m.willExpiredCount = asInt(json.willExpiredCount);
    m.totalCount = asInt(json.totalCount);
    m.todoCount = asInt(json.todoCount);
    return m;
  }

  toJson(): Json {
    return {
      expiredCount: orNull(this.expiredCount),
      willExpiredCount: orNull(this.willExpiredCount),
      totalCount: orNull(this.totalCount),
      todoCount: orNull(this.todoCount),
    };
  }
}
