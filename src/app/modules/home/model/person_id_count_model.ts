import { asInt, orNull, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

/** The personnel-certificate counts; `todoCount` is their share of the to-do total. */
export class PersonIdCountModel {
  expiredCount?: Int;
  nearExpiration?: Int;
  totalCount?: Int;
  nearReview?: Int;
  review?: Int;
  todoCount?: Int;

  /** Each count is taken only when it is an integer; anything else leaves it unset. */
  static fromJson(json: Json): PersonIdCountModel {
    const m = new PersonIdCountModel();
    m.expiredCount = asInt(json.expiredCount);
    m.nearExpiration = asInt(json.nearExpiration);
    m.totalCount = asInt(json.totalCount);
    m.nearReview = asInt(json.nearReview);
    m.review = asInt(json.review);
    m.todoCount = asInt(json.todoCount);
    return m;
  }

  toJson(): Json {
    return {
      expiredCount: orNull(this.expiredCount),
      nearExpiration: orNull(this.nearExpiration),
      totalCount: orNull(this.totalCount),
      nearReview: orNull(this.nearReview),
      review: orNull(this.review),
      todoCount: orNull(this.todoCount),
    };
  }
}
