import { JsonTypeError, asBool, asInt, orNull, putIfSet, type Id, type Json } from '../../utils/json_fields';
import { isInt, isStr, type Int } from '../../utils/json_utils';

function listOf<T>(json: Json, key: string, test: (v: unknown) => v is T, expected: string): T[] | undefined {
  const v = json[key];
  if (!Array.isArray(v)) return undefined;
  return v.map((e, i) => {
    if (!test(e)) throw new JsonTypeError(`${key}[${i}]`, expected, e);
    return e;
  });
}

/**
 * The tenant's hazard and check workflow switches. Readers test a switch for being exactly true,
 * so an unset switch counts as off.
 */
export class DangerConfigModel {
  planEnable?: boolean;
  defaultProductConfig?: Int;
  cycleDays?: Int;
  aiEnable?: boolean;
  checkEndSignEnable?: boolean;
  autoMergeCreateCheckListEnable?: boolean;
  /** Kinds of content created automatically; 3 is the security check. */
  autoCreateContent?: Int[];
  effectPeriod?: Int;
  watermarkEnable?: boolean;
  watermarkContent?: Int[];
  approveEnable?: boolean;
  approveDangerProperty?: Int[];
  /** Ids of the users who review (text or 64-bit integers, kept as they came). */
  approveUsers?: Id[];
  sendAdjustEnable?: boolean;
  sendAcceptEnable?: boolean;

  /**
   * Type-tested: a key of another type (null included) stays unset; only a list element of
   * another type fails the parse.
   */
  static fromJson(json: Json): DangerConfigModel {
    const m = new DangerConfigModel();
    m.planEnable = asBool(json.planEnable);
    m.defaultProductConfig = asInt(json.defaultProductConfig);
    m.cycleDays = asInt(json.cycleDays);
    m.aiEnable = asBool(json.aiEnable);
    m.checkEndSignEnable = asBool(json.checkEndSignEnable);
    m.autoMergeCreateCheckListEnable = asBool(json.autoMergeCreateCheckListEnable);
    m.autoCreateContent = listOf(json, 'autoCreateContent', isInt, 'an integer');
    m.effectPeriod = asInt(json.effectPeriod);
    m.watermarkEnable = asBool(json.watermarkEnable);
    m.watermarkContent = listOf(json, 'watermarkContent', isInt, 'an integer');
    m.approveEnable = asBool(json.approveEnable);
    m.approveDangerProperty = listOf(json, 'approveDangerProperty', isInt, 'an integer');
    m.approveUsers = listOf(json, 'approveUsers', (v): v is Id => isStr(v) || isInt(v), 'an id');
    m.sendAdjustEnable = asBool(json.sendAdjustEnable);
    m.sendAcceptEnable = asBool(json.sendAcceptEnable);
    return m;
  }

  toJson(): Json {
    const out: Json = {
      planEnable: orNull(this.planEnable),
      defaultProductConfig: orNull(this.defaultProductConfig),
      cycleDays: orNull(this.cycleDays),
      aiEnable: orNull(this.aiEnable),
      checkEndSignEnable: orNull(this.checkEndSignEnable),
      autoMergeCreateCheckListEnable: orNull(this.autoMergeCreateCheckListEnable),
    };
    putIfSet(out, 'autoCreateContent', this.autoCreateContent?.slice());
    out.effectPeriod = orNull(this.effectPeriod);
    out.watermarkEnable = orNull(this.watermarkEnable);
    putIfSet(out, 'watermarkContent', this.watermarkContent?.slice());
    out.approveEnable = orNull(this.approveEnable);
    putIfSet(out, 'approveDangerProperty', this.approveDangerProperty?.slice());
    putIfSet(out, 'approveUsers', this.approveUsers?.slice());
    out.sendAdjustEnable = orNull(this.sendAdjustEnable);
    out.sendAcceptEnable = orNull(this.sendAcceptEnable);
    return out;
  }
}
