import { asInt, orNull, type Json } from '../../../utils/json_fields';
import type { Int } from '../../../utils/json_utils';

const KEYS = ['normal', 'wait', 'refused', 'refusedWithoutDataScope', 'serious', 'wait_check', 'wait_adjust'] as const;
export type HazardCountKey = (typeof KEYS)[number];

/**
 * The per-tab counts of the hazard role lists ("/app/DangerList/count"). Lenient: a count is kept
 * only when it is a JSON integer; anything else leaves that one count empty, shown as 0.
 */
export class HazardListNumModel {
  normal?: Int;
  wait?: Int;
  refused?: Int;
  refusedWithoutDataScope?: Int;
  serious?: Int;
  wait_check?: Int;
  wait_adjust?: Int;

  static fromJson(json: Json): HazardListNumModel {
    const m = new HazardListNumModel();
    for (const k of KEYS) m[k] = asInt(json[k]);
    return m;
  }

  /** A count as a badge shows it: 0 when empty. */
  count(key: HazardCountKey): number {
    const v = this[key];
    return v === undefined ? 0 : Number(v);
  }

  toJson(): Json {
    const out: Json = {};
    for (const k of KEYS) out[k] = orNull(this[k]);
    return out;
  }
}
