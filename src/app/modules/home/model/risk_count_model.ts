/*
 * Reads risk counts and rates by level from JSON and writes them back under the same keys. Counts
 * go through int and rates through num, which get the object and the key, whereas asInt in the
 * lenient count records gets the bare value. The instance is returned after the last read, so a
 * throw leaves the caller no half-filled record.
 */
import { int, num, orNull, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

/**
 * Risk points by level. Unlike the other count records this one is strict: a value of another
 * type fails the whole parse, so the caller keeps the counts it showed.
 */
export class RiskCountModel {
  seriousCount?: Int;
  largerCount?: Int;
  normalCount?: Int;
  lowCount?: Int;
  relateDangerSourceCount?: Int;
  /**
   * May be a bigint as well as a number, so arithmetic mixing it with plain numbers throws a
   * TypeError unless it is converted first.
   */
  lowRate?: number | bigint;
  largerRate?: number | bigint;
  seriousRate?: number | bigint;
  normalRate?: number | bigint;
  relateDangerSourceRate?: number | bigint;
  totalCount?: Int;

  static fromJson(json: Json): RiskCountModel {
    const m = new RiskCountModel();
    m.seriousCount = int(json, 'seriousCount');
    m.largerCount = int(json, 'largerCount');
    m.normalCount = int(json, 'normalCount');
    m.lowCount = int(json, 'lowCount');
    m.relateDangerSourceCount = int(json, 'relateDangerSourceCount');
    m.lowRate = num(json, 'lowRate');
    m.largerRate = num(json, 'largerRate');
    m.seriousRate = num(json, 'seriousRate');
    m.normalRate = num(json, 'normalRate');
    m.relateDangerSourceRate = num(json, 'relateDangerSourceRate');
    m.totalCount = int(json, 'totalCount');
    return m;
  }

  /**
   * The key set is fixed: an unset field is still written, with what orNull gives for it.
   */
  toJson(): Json {
    return {
      seriousCount: orNull(this.seriousCount),
      largerCount: orNull(this.largerCount),
      normalCount: orNull(this.normalCount),
      lowCount: orNull(this.lowCount),
      relateDangerSourceCount: orNull(this.relateDangerSourceCount),
      lowRate: orNull(this.lowRate),
      largerRate: orNull(this.largerRate),
      seriousRate: orNull(this.seriousRate),
      normalRate: orNull(this.normalRate),
      relateDangerSourceRate: orNull(this.relateDangerSourceRate),
      totalCount: orNull(this.totalCount),
    };
  }
}
