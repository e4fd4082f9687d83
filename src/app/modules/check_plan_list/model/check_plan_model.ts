/*
 * Turns a check plan's JSON into typed objects and back, and gives the labels for its status, its
 * generation method and the status of its checks. CheckPlanModel.fromJson works top down, passing
 * nested records to their own class through object and objects; toJson takes the same path back,
 * with put deciding whether a nested key is written. Values without a class, such as ori, are
 * cloned both ways, so the model does not share them with the JSON it read or produced.
 */
import { asNum, asStr, orNull, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import { Area, Category, Industries, TableProjects } from '../../check_list_choose/model/check_list_choose_model';

/*
 * One check plan as "/app/YGCheckPlan/{id}" answers it, with the checks generated from it.
 * Reading is lenient (a key of another type is left unset); object lists absent and empty are kept
 * apart, text lists default to []. Writing: every scalar always (null included), inner records and
 * their lists only when present, "tableIds" and "checkerIds" always.
 */

type Num = number | bigint;
const text = (j: Json, k: string) => asStr(j[k]);
/**
 * Drops entries that are not strings, so ["a", 5] gives ["a"]; anything but an array gives [].
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : []);
/**
 * Returns undefined for a value that is no array and [] for an empty one; put relies on this to
 * leave out the key or write an empty list. Entries that are not objects are dropped, so indexes
 * may differ from the source.
 */
const objects = <T>(v: unknown, parse: (j: Json) => T): T[] | undefined => (Array.isArray(v) ? v.filter(isObj).map(parse) : undefined);
/**
 * The parse function is passed without its class, so the fromJson methods used here must not rely
 * on "this".
 */
const object = <T>(v: unknown, parse: (j: Json) => T): T | undefined => (isObj(v) ? parse(v) : undefined);
/**
 * The early return skips the clone for null and undefined and keeps the two distinct for the
 * caller.
 */
const copy = <T>(v: T): T => (v === undefined || v === null ? v : structuredClone(v));
/**
 * Absent has to mean undefined: a null would pass the test and fail on the toJson call. An empty
 * array is written as [].
 */
const put = (out: Json, k: string, v: { toJson(): Json } | { toJson(): Json }[] | undefined) => {
  if (v !== undefined) out[k] = Array.isArray(v) ? v.map((e) => e.toJson()) : v.toJson();
};

/**
 * Shared fields of the four person roles. fill returns "this", so each subclass can build and fill
 * its own instance in one expression and keep its own type, which lets the compiler see a User
 * rather than a Person.
 */
class Person {
  id?: string;
  nickname?: string;
  phone?: string;
  protected fill(j: Json): this {
    this.id = text(j, 'id');
    this.nickname = text(j, 'nickname');
    this.phone = text(j, 'phone');
    return this;
  }
  toJson(): Json {
    return { id: orNull(this.id), nickname: orNull(this.nickname), phone: orNull(this.phone) };
  }
}
export class User extends Person {
  static fromJson = (j: Json): User => new User().fill(j);
}
export class Creator extends Person {
  static fromJson = (j: Json): Creator => new Creator().fill(j);
}
export class LastModifier extends Person {
  static fromJson = (j: Json): LastModifier => new LastModifier().fill(j);
}
export class Checkers extends Person {
  static fromJson = (j: Json): Checkers => new Checkers().fill(j);
}

export class Point {
  code?: string;
  id?: string;
  name?: string;
  /**
   * The two type lists start as [] and stay arrays after reading, so they can be spread in toJson
   * without a check.
   */
  riskTypes: string[] = [];
  accidentTypes: string[] = [];
  static fromJson(j: Json): Point {
    return Object.assign(new Point(), { code: text(j, 'code'), id: text(j, 'id'), name: text(j, 'name'), riskTypes: texts(j.riskTypes), accidentTypes: texts(j.accidentTypes) });
  }
  toJson(): Json {
    return { code: orNull(this.code), id: orNull(this.id), name: orNull(this.name), riskTypes: [...this.riskTypes], accidentTypes: [...this.accidentTypes] };
  }
}

/** One check generated from the plan. */
export class Checks {
  id?: string;
  name?: string;
  type?: string;
  /** "un_start", "checking" or "end". */
  status?: string;
  startDate?: string;
  endDate?: string;
  code?: string;
  /**
   * The entries have no class here, so they are cloned whole on reading and writing, with no
   * filter on their type.
   */
  dangerLists: unknown[] = [];
  static fromJson(j: Json): Checks {
    return Object.assign(new Checks(), {
      id: text(j, 'id'),
      name: text(j, 'name'),
      type: text(j, 'type'),
      status: text(j, 'status'),
      startDate: text(j, 'startDate'),
      endDate: text(j, 'endDate'),
      code: text(j, 'code'),
      dangerLists: Array.isArray(j.dangerLists) ? copy(j.dangerLists) : [],
    });
  }
  /**
   * The cloned dangerLists lets a caller change the result without touching this check.
   */
  toJson(): Json {
    return {
      id: orNull(this.id), name: orNull(this.name), type: orNull(this.type), status: orNull(this.status),
      startDate: orNull(this.startDate), endDate: orNull(this.endDate), code: orNull(this.code), dangerLists: copy(this.dangerLists),
    };
  }
}

/** One check table of the plan, on the check-table row classes. */
export class Tables {
  id?: string;
  name?: string;
  type?: string;
  category?: Category;
  area?: Area;
  /**
   * Undefined when the reply has no such list, which is not the same as an empty one: toJson
   * leaves out the key in the first case and writes [] in the second. The same goes for
   * tableProjects.
   */
  industries?: Industries[];
  requirement?: string;
  tableProjects?: TableProjects[];
  lastModifier?: LastModifier;
  lastModificationTime?: string;
  /**
   * The counts are read from the reply as they stand and not worked out from tableProjects, so
   * editing that list does not update them.
   */
  projectCount?: Num;
  projectItemCount?: Num;
  normalCount?: Num;
  seriousCount?: Num;
  static fromJson(j: Json): Tables {
    return Object.assign(new Tables(), {
      id: text(j, 'id'), name: text(j, 'name'), type: text(j, 'type'),
      category: object(j.category, Category.fromJson), area: object(j.area, Area.fromJson), industries: objects(j.industries, Industries.fromJson),
      requirement: text(j, 'requirement'), tableProjects: objects(j.tableProjects, TableProjects.fromJson), lastModifier: object(j.lastModifier, LastModifier.fromJson),
      lastModificationTime: text(j, 'lastModificationTime'), projectCount: asNum(j.projectCount), projectItemCount: asNum(j.projectItemCount),
      normalCount: asNum(j.normalCount), seriousCount: asNum(j.seriousCount),
    });
  }
  /**
   * Scalars are written even when unset, as null, while category, area, industries, tableProjects
   * and lastModifier pass through put and vanish when undefined.
   */
  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name), type: orNull(this.type) };
    put(out, 'category', this.category);
    put(out, 'area', this.area);
    put(out, 'industries', this.industries);
    out.requirement = orNull(this.requirement);
    put(out, 'tableProjects', this.tableProjects);
    put(out, 'lastModifier', this.lastModifier);
    Object.assign(out, {
      lastModificationTime: orNull(this.lastModificationTime), projectCount: orNull(this.projectCount), projectItemCount: orNull(this.projectItemCount),
      normalCount: orNull(this.normalCount), seriousCount: orNull(this.seriousCount),
    });
    return out;
  }
}

/**
 * The record and its ids are separate fields: user beside userId, checkers beside checkerIds,
 * point beside pointId, tables beside tableIds. Nothing here keeps a pair in step, so code that
 * changes one side has to set the other as well.
 */
export class CheckPlanModel {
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
  /**
   * Read together with timeUnit and times: period 1, timeUnit "months" and times 3 mean three
   * checks in every month.
   */
  period?: Num;
  timeUnit?: string;
  times?: Num;
  remark?: string;
  generateMethod?: Num;
  tables?: Tables[];
  ori?: unknown;
  creationTime?: string;
  /**
   * Undefined when the reply has no list of checks, [] when it has an empty one; toJson keeps that
   * difference.
   */
  checks?: Checks[];
  point?: Point;
  userId?: string;
  pointId?: unknown;
  tableIds: string[] = [];
  checkerIds: string[] = [];

  static fromJson(j: Json): CheckPlanModel {
    const m = new CheckPlanModel();
    // The type promises an object, but a reply may hold something else; such input gives a blank
    // plan with empty id lists rather than an error.
    if (!isObj(j)) return m;
    // Every key is assigned, undefined included, so a field absent from the JSON ends up
    // undefined. The two id lists keep their [] default because texts returns an array for any
    // input.
    Object.assign(m, {
      id: text(j, 'id'), code: text(j, 'code'), name: text(j, 'name'), type: text(j, 'type'),
      user: object(j.user, User.fromJson), lastModifier: object(j.lastModifier, LastModifier.fromJson), lastModificationTime: text(j, 'lastModificationTime'),
      checkers: objects(j.checkers, Checkers.fromJson), startDate: text(j, 'startDate'), endDate: text(j, 'endDate'), creator: object(j.creator, Creator.fromJson),
      status: text(j, 'status'), period: asNum(j.period), timeUnit: text(j, 'timeUnit'), times: asNum(j.times), remark: text(j, 'remark'),
      generateMethod: asNum(j.generateMethod), tables: objects(j.tables, Tables.fromJson), ori: copy(j.ori), creationTime: text(j, 'creationTime'),
      checks: objects(j.checks, Checks.fromJson), point: object(j.point, Point.fromJson), userId: text(j, 'userId'), pointId: copy(j.pointId),
      tableIds: texts(j.tableIds), checkerIds: texts(j.checkerIds),
    });
    return m;
  }

  /**
   * Starting from a new plan this gives null scalars, no nested records and two empty id lists.
   * Lists and raw values are copied, so the caller may alter the result without changing the plan.
   */
  toJson(): Json {
    const out: Json = { id: orNull(this.id), code: orNull(this.code), name: orNull(this.name), type: orNull(this.type) };
    put(out, 'user', this.user);
    put(out, 'lastModifier', this.lastModifier);
    out.lastModificationTime = orNull(this.lastModificationTime);
    put(out, 'checkers', this.checkers);
    out.startDate = orNull(this.startDate);
    out.endDate = orNull(this.endDate);
    put(out, 'creator', this.creator);
    Object.assign(out, {
      status: orNull(this.status), period: orNull(this.period), timeUnit: orNull(this.timeUnit), times: orNull(this.times),
      remark: orNull(this.remark), generateMethod: orNull(this.generateMethod),
    });
    put(out, 'tables', this.tables);
    // JSON has no undefined, and JSON.stringify would drop the key; null keeps it in the body.
    // pointId is treated the same way.
    out.ori = this.ori === undefined ? null : copy(this.ori);
    out.creationTime = orNull(this.creationTime);
    put(out, 'checks', this.checks);
    put(out, 'point', this.point);
    out.userId = orNull(this.userId);
    out.pointId = this.pointId === undefined ? null : copy(this.pointId);
    // The type rules out null, but a value assigned from looser code is written as null instead of
    // failing in the spread. Reading through fromJson yields an array here.
    out.tableIds = this.tableIds === undefined || this.tableIds === null ? null : [...this.tableIds];
    out.checkerIds = this.checkerIds === undefined || this.checkerIds === null ? null : [...this.checkerIds];
    return out;
  }
}

const STATUS_LABELS: Record<string, string> = { normal: '计划正常', pause: '计划暂停', end: '计划终止', finish: '计划结束' };
/**
 * Object.hasOwn limits the lookup to the listed keys. With a plain index, a status such as
 * "toString" would find an inherited function instead of falling back to the normal label.
 */
export const planStatusLabel = (s: string | undefined) => (s !== undefined && Object.hasOwn(STATUS_LABELS, s) ? STATUS_LABELS[s] : '计划正常');
/**
 * Number() makes the bigint 1n match as well, since 1n === 1 is false. Any other value, such as 2,
 * and undefined give the label for checks by period.
 */
export const generateMethodLabel = (m: Num | undefined) => (m !== undefined && Number(m) === 1 ? '按平均检查期限' : '按检查周期');
const CHECK_LABELS: Record<string, string> = { un_start: '检查开始', checking: '检查中', end: '检查结束' };
/**
 * Works like planStatusLabel, with un_start's label as the fallback: undefined and unknown codes
 * both read 检查开始.
 */
export const generatedCheckLabel = (s: string | undefined) => (s !== undefined && Object.hasOwn(CHECK_LABELS, s) ? CHECK_LABELS[s] : '检查开始');
