import { asInt, orNull, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

/** The hazard to-do counts of the current user; only "total" enters the to-do total. */
export class TodoNumModel {
  total?: Int;
  dangerList_adjust?: Int;
  dangerList_handle?: Int;
  dangerList_accept?: Int;
  dangerList_approve?: Int;
  dangerCheck_execute?: Int;

  /** Each count is taken only when it is an integer; anything else leaves it unset. */
  static fromJson(json: Json): TodoNumModel {
    const m = new TodoNumModel();
    m.total = asInt(json.total);
    m.dangerList_adjust = asInt(json.dangerList_adjust);
    m.dangerList_handle = asInt(json.dangerList_handle);
    m.dangerList_accept = asInt(json.dangerList_accept);
    m.dangerList_approve = asInt(json.dangerList_approve);
    m.dangerCheck_execute = asInt(json.dangerCheck_execute);
    return m;
  }

  toJson(): Json {
    return {
      total: orNull(this.total),
      dangerList_adjust: orNull(this.dangerList_adjust),
      dangerList_handle: orNull(this.dangerList_handle),
      dangerList_accept: orNull(this.dangerList_accept),
      dangerList_approve: orNull(this.dangerList_approve),
      dangerCheck_execute: orNull(this.dangerCheck_execute),
    };
  }
}
