/*
 * Parses a page of check plans from the server into typed rows, and can write a row back as JSON.
 * CheckPlanListModel reads the envelope, Data the paging figures and Elements each row, every
 * level handing its nested objects to the next one's fromJson. People are parsed by the classes of
 * the plan record, while the check point, the generated checks and the tables are kept as raw
 * cloned values.
 */
import { asBool, asNum, asStr, orNull, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import { Checkers, Creator, LastModifier, User } from './check_plan_model';

/* One page of check plans ("/app/YGCheckPlan/page") and its row; read leniently like the plan record. */

type Num = number | bigint;
const text = (j: Json, k: string) => asStr(j[k]);
/**
 * The deep clone keeps later changes to the source JSON from reaching the row, and the other way
 * round.
 */
const copy = <T>(v: T): T => (v === undefined || v === null ? v : structuredClone(v));
/**
 * Anything that isObj rejects, such as a string or null, gives undefined instead of a half-filled
 * record.
 */
const object = <T>(v: unknown, parse: (j: Json) => T): T | undefined => (isObj(v) ? parse(v) : undefined);

/**
 * Passed on so that users of the list rows can import the person classes from here.
 */
export { Checkers, Creator, LastModifier, User };

export class Elements {
  id?: string;
  code?: string;
  name?: string;
  type?: string;
  user?: User;
  lastModifier?: LastModifier;
  lastModificationTime?: string;
  checkers?: Checkers[];
  startDate?: string;
  endDate?: string;
  creator?: Creator;
  status?: string;
  period?: Num;
  timeUnit?: string;
  times?: Num;
  remark?: string;
  generateMethod?: Num;
  ori?: unknown;
  creationTime?: string;
  checks: unknown[] = [];
  point?: unknown;
  userId?: string;
  checkerIds: string[] = [];
  tableIds: unknown[] = [];
  pointId?: unknown;

  /**
   * Object.assign also copies undefined values and so overrides the field defaults, which is why
   * the [] fallbacks are repeated here. The id lists differ: checkerIds keeps strings alone, so
   * ["a", 5] becomes ["a"], while tableIds keeps entries of any type. This is passed unbound to
   * map, so it must not use "this".
   */
  static fromJson(j: Json): Elements {
    return Object.assign(new Elements(), {
      id: text(j, 'id'), code: text(j, 'code'), name: text(j, 'name'), type: text(j, 'type'),
      user: object(j.user, User.fromJson), lastModifier: object(j.lastModifier, LastModifier.fromJson), lastModificationTime: text(j, 'lastModificationTime'),
      checkers: Array.isArray(j.checkers) ? j.checkers.filter(isObj).map(Checkers.fromJson) : undefined,
      startDate: text(j, 'startDate'), endDate: text(j, 'endDate'), creator: object(j.creator, Creator.fromJson), status: text(j, 'status'),
      period: asNum(j.period), timeUnit: text(j, 'timeUnit'), times: asNum(j.times), remark: text(j, 'remark'), generateMethod: asNum(j.generateMethod),
      ori: copy(j.ori), creationTime: text(j, 'creationTime'), checks: Array.isArray(j.checks) ? copy(j.checks) : [], point: copy(j.point),
      userId: text(j, 'userId'), checkerIds: Array.isArray(j.checkerIds) ? j.checkerIds.filter((e: unknown): e is string => typeof e === 'string') : [],
      tableIds: Array.isArray(j.tableIds) ? copy(j.tableIds) : [], pointId: copy(j.pointId),
    });
  }

  /**
   * Missing scalars are written as null, but user, lastModifier, creator and checkers are left out
   * when unset. An empty checkers array is truthy and is still written as []. The lists checks and
   * tableIds are cloned, whereas ori, point and pointId go out by reference, so editing those in
   * the result edits the row.
   */
  toJson(): Json {
    const out: Json = { id: orNull(this.id), code: orNull(this.code), name: orNull(this.name), type: orNull(this.type) };
    if (this.user) out.user = this.user.toJson();
    if (this.lastModifier) out.lastModifier = this.lastModifier.toJson();
    out.lastModificationTime = orNull(this.lastModificationTime);
    if (this.checkers) out.checkers = this.checkers.map((c) => c.toJson());
    out.startDate = orNull(this.startDate);
    out.endDate = orNull(this.endDate);
    if (this.creator) out.creator = this.creator.toJson();
    Object.assign(out, {
      status: orNull(this.status), period: orNull(this.period), timeUnit: orNull(this.timeUnit), times: orNull(this.times), remark: orNull(this.remark),
      generateMethod: orNull(this.generateMethod), ori: this.ori ?? null, creationTime: orNull(this.creationTime), checks: copy(this.checks), point: this.point ?? null,
      userId: orNull(this.userId), checkerIds: [...this.checkerIds], tableIds: copy(this.tableIds), pointId: this.pointId ?? null,
    });
    return out;
  }
}

export class Data {
  total?: Num;
  size?: Num;
  page?: Num;
  /**
   * Undefined when the reply holds no array, [] when the page is empty. Entries that are not
   * objects are dropped without adjusting total.
   */
  elements?: Elements[];
  static fromJson(j: Json): Data {
    return Object.assign(new Data(), { total: asNum(j.total), size: asNum(j.size), page: asNum(j.page), elements: Array.isArray(j.elements) ? j.elements.filter(isObj).map(Elements.fromJson) : undefined });
  }
}

export class CheckPlanListModel {
  success?: boolean;
  data?: Data;
  static fromJson(j: Json): CheckPlanListModel {
    // A missing or malformed data leaves data undefined, so callers have to check it before
    // reading elements.
    return Object.assign(new CheckPlanListModel(), { success: asBool(j.success), data: object(j.data, Data.fromJson) });
  }
}
