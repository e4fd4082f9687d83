/*
 * Turns the server's JSON for one hazard into typed objects and back, and translates its codes
 * into display texts. Reading starts at the record's `tryParse` or `fromJson` and goes down
 * through the `fromJson` of each inner class; `toJson` walks the same tree to write it, and `copy`
 * joins the two. Small inner records get their reading from a table of keys and readers, while the
 * larger ones spell it out. Those tables run when the module loads, so a class must stand above
 * the tables that name its `fromJson`, unless the use is wrapped in a function. The lookup objects
 * at the end share no state with the record.
 */
import { nested, num, objList, orNull, putRec, str, strList, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import { ApproveModel, Creator, ProcessModel } from '../../hazard_list/model/approve_model';
import { anyList, anyOut, Classification, copied, copyAny, listOrNull, numList, Person, PictureFile, StoredFile } from './record_json';
import { rec, recordBase, recs } from '../../../common/model/file_ref';
import { Log } from '../../../../framework';

// The reporter is the same person record as a review's creator.
export { ApproveModel, Creator, ProcessModel };

/*
 * The hazard record as the server keeps it, with one class per inner object. Reading is strict: a
 * key of the wrong JSON type makes the whole parse throw, so a screen keeps what it had. Writing
 * follows the key order of the reading; plain fields are always written (null when unset), inner
 * records and lists of records only when set, so `fromJson(toJson(r))` is an exact copy of `r`.
 */

type Num = number | bigint;

// ---- stored files ----

/** A hazard photo; written "id", "url", "filename", "originalFilename". */
export class Pictures extends PictureFile {
  /**
   * Names its class instead of using `this`, so it can be handed over as a bare function, as
   * `objList` and `recs` need it. The other `fromJson` functions keep to the same rule.
   */
  static fromJson = (json: Json): Pictures => new Pictures().read(json);
}
/** A rectification photo. */
export class AdjustPictures extends StoredFile {
  /**
   * Rectification photos are written with `url` last, unlike report photos, so the two classes
   * can't be swapped without changing the output.
   */
  static fromJson = (json: Json): AdjustPictures => new AdjustPictures().read(json);
}
/** An acceptance photo. */
export class AcceptPictures extends StoredFile {
  static fromJson = (json: Json): AcceptPictures => new AcceptPictures().read(json);
}

// ---- people ----

/** The rectifier. */
export class Adjustor extends Person {
  static fromJson = (json: Json): Adjustor => new Adjustor().read(json);
}
/** The acceptor. */
export class Acceptor extends Person {
  static fromJson = (json: Json): Acceptor => new Acceptor().read(json);
}
/** Who acted in a timeline node. */
export class User extends Person {
  static fromJson = (json: Json): User => new User().read(json);
}
/** The new rectifier or acceptor of a hand-over. */
export class ChangedUser extends Person {
  static fromJson = (json: Json): ChangedUser => new ChangedUser().read(json);
}

// ---- classification, place, legal basis ----

/** The hazard classification. */
export class Category extends Classification {
  /**
   * Written as a method because it has to check first. A value that is no object throws, and that
   * error ends the parse of the whole hazard; no empty category is made from it.
   */
  static fromJson(json: Json): Category {
    if (!isObj(json)) throw new TypeError('a category must be an object');
    return new Category().read(json);
  }
}
/** The classification of a common hazard. */
export class HazardClassification extends Classification {
  static fromJson = (json: Json): HazardClassification => new HazardClassification().read(json);
}

/** The risk point's area. */
export class RegionConfig {
  id?: string;
  name?: string;
  parentId?: string;
  hazardLevel?: string;
  /**
   * Ids here may be number or bigint, depending on size. Compare them with care: `3001n === 3001`
   * is false.
   */
  ancestor: Num[] = [];
  ancestorNames: string[] = [];
  static fromJson(json: Json): RegionConfig {
    const m = new RegionConfig();
    m.id = str(json, 'id');
    m.name = str(json, 'name');
    m.parentId = str(json, 'parentId');
    m.hazardLevel = str(json, 'hazardLevel');
    // A missing list becomes [], so readers can loop without a check. The price is that the output
    // then has the key with [] even if the input did not.
    m.ancestor = numList(json, 'ancestor') ?? [];
    m.ancestorNames = strList(json, 'ancestorNames') ?? [];
    return m;
  }
  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      parentId: orNull(this.parentId),
      hazardLevel: orNull(this.hazardLevel),
      ancestor: listOrNull(this.ancestor),
      ancestorNames: listOrNull(this.ancestorNames),
    };
  }
}

/** The linked risk point. */
export class Point {
  code?: string;
  id?: string;
  name?: string;
  riskTypes: string[] = [];
  accidentTypes: string[] = [];
  regionConfig?: RegionConfig;
  static fromJson(json: Json): Point {
    const m = new Point();
    m.code = str(json, 'code');
    m.id = str(json, 'id');
    m.name = str(json, 'name');
    // A null list is read as [] too, but a list with a wrong element, such as [1], throws.
    m.riskTypes = strList(json, 'riskTypes') ?? [];
    m.accidentTypes = strList(json, 'accidentTypes') ?? [];
    m.regionConfig = nested(json, 'regionConfig', RegionConfig.fromJson);
    return m;
  }
  toJson(): Json {
    const out: Json = {
      code: orNull(this.code),
      id: orNull(this.id),
      name: orNull(this.name),
      riskTypes: listOrNull(this.riskTypes),
      accidentTypes: listOrNull(this.accidentTypes),
    };
    // Adds the key only if an area is set. Going through the literal above would write it as null
    // instead.
    putRec(out, 'regionConfig', this.regionConfig);
    return out;
  }
}

/** The hazard's area; the details page shows "ancestorNames" as a path. */
export class Region {
  id?: string;
  name?: string;
  /**
   * Typed as unknown because any JSON value is taken; the field passes through without a type
   * check.
   */
  code?: unknown;
  parentId?: string;
  ancestors: unknown[] = [];
  ancestorNames: string[] = [];
  children: unknown[] = [];
  customerCounts?: Num;
  static fromJson(json: Json): Region {
    const m = new Region();
    m.id = str(json, 'id');
    m.name = str(json, 'name');
    // `copyAny` is used for fields of open type. They can't fail the parse the way a `str` or
    // `num` field does.
    m.code = copyAny(json.code);
    m.parentId = str(json, 'parentId');
    m.ancestors = anyList(json, 'ancestors') ?? [];
    m.ancestorNames = strList(json, 'ancestorNames') ?? [];
    m.children = anyList(json, 'children') ?? [];
    m.customerCounts = num(json, 'customerCounts');
    return m;
  }
  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name), code: anyOut(this.code), parentId: orNull(this.parentId) };
    // The field starts as [], so this key is left out only after someone has set the field to
    // undefined. The assignments are split up to keep `ancestors` between `parentId` and
    // `ancestorNames`.
    if (this.ancestors !== undefined) out.ancestors = listOrNull(this.ancestors);
    out.ancestorNames = listOrNull(this.ancestorNames);
    if (this.children !== undefined) out.children = listOrNull(this.children);
    out.customerCounts = orNull(this.customerCounts);
    return out;
  }
}

/**
 * The keys are given twice: as a type for the compiler and as a table of readers for run time.
 * Types are gone when the code runs, so a key added only to the type would compile but never be
 * read.
 */
export class Industries extends recordBase<{ id?: string; categoryName?: string; cascadeName?: string }>({
  id: str,
  categoryName: str,
  cascadeName: str,
}) {
  static fromJson = (json: Json): Industries => new Industries().read(json);
}

/**
 * A null `logo` is accepted and counts as unset, as with the other text fields; only a value of
 * another type is an error.
 */
export class InspectionObject extends recordBase<{ id?: string; name?: string; fullName?: string; logo?: string }>({
  id: str,
  name: str,
  fullName: str,
  logo: str,
}) {
  static fromJson = (json: Json): InspectionObject => new InspectionObject().read(json);
}

/**
 * Leaves out `dangers` on purpose. That type leads back to `Basis`, so it is stated inside the
 * class, where the base class no longer depends on it.
 */
interface BasisKeys {
  id?: string;
  originalText?: string;
  legalLiability?: unknown;
  industries?: Industries[];
  inspectionObject?: InspectionObject;
  lgcode?: string;
  correctiveAdvise?: string;
  applyArea?: string;
  gistSource?: string;
}

/** The linked legal basis; its common hazards may carry a basis again. */
export class Basis extends recordBase<BasisKeys>({
  id: str,
  originalText: str,
  legalLiability: copied,
  industries: recs(Industries.fromJson),
  // Declared below: a common hazard refers back to its basis.
  dangers: recs((j): { toJson(): Json } => Dangers.fromJson(j)),
  inspectionObject: rec(InspectionObject.fromJson),
  lgcode: str,
  correctiveAdvise: str,
  applyArea: str,
  gistSource: str,
}) {
  /**
   * `declare` adds a type and emits no field. A normal field declaration could, depending on the
   * compiler settings, put its own undefined property over what the base class set up.
   */
  declare dangers?: Dangers[];
  static fromJson = (json: Json): Basis => new Basis().read(json);
}

/**
 * `basis` closes the circle between the two classes. `Basis` is complete by the time the table
 * below runs and can be named directly. The other direction needs the arrow function, since
 * touching `Dangers` before its declaration has run throws a ReferenceError. How deep the nesting
 * goes is decided by the data alone.
 */
interface DangerKeys {
  id?: string;
  hazardClassification?: HazardClassification;
  basis?: Basis;
  dname?: string;
  hiddenDangerDesc?: string;
  lghdcode?: string;
  dfullName?: string;
  hiddenDangerType?: string;
  hiddenDangerTypeName?: string;
}

/** A common hazard of a legal basis. */
export class Dangers extends recordBase<DangerKeys>({
  id: str,
  hazardClassification: rec(HazardClassification.fromJson),
  basis: rec(Basis.fromJson),
  dname: str,
  hiddenDangerDesc: str,
  lghdcode: str,
  dfullName: str,
  hiddenDangerType: str,
  hiddenDangerTypeName: str,
}) {
  static fromJson = (json: Json): Dangers => new Dangers().read(json);
}

// ---- workflow data ----

interface AdjustKeys {
  /**
   * Unset and [] are different here: without the key the photos are left out on writing, with an
   * empty list they are written as [].
   */
  adjustPictures?: AdjustPictures[];
  measure?: string;
  /** 整改费用, yuan. */
  amount?: Num;
  /**
   * Kept as the text that was sent, such as "2026-03-29 10:00:00"; no date is parsed, so no time
   * zone comes into play.
   */
  createTime?: string;
}

/** The submitted rectification. */
export class AdjustModel extends recordBase<AdjustKeys>({
  adjustPictures: recs(AdjustPictures.fromJson),
  measure: str,
  amount: num,
  createTime: str,
}) {
  static fromJson = (json: Json): AdjustModel => new AdjustModel().read(json);
}

/** The acceptance. */
export class AcceptModel extends recordBase<{ acceptResult?: Num; acceptRemark?: string; createTime?: string; acceptPictures?: AcceptPictures[] }>({
  acceptResult: num,
  acceptRemark: str,
  createTime: str,
  acceptPictures: recs(AcceptPictures.fromJson),
}) {
  static fromJson = (json: Json): AcceptModel => new AcceptModel().read(json);
}

/**
 * One flat set of optional keys serves all node types, so a reader must expect any of them to be
 * unset. A report node, for example, may bring `remark` and `pictures`, and a hand-over node may
 * have no info at all.
 */
interface InfoKeys {
  remark?: string;
  pictures?: Pictures[];
  measure?: string;
  /**
   * Not interchangeable with `pictures` above: each list has its own class and key order.
   */
  adjustPictures?: AdjustPictures[];
  acceptRemark?: string;
  closeCycleEfficiency?: string;
}

/** What a timeline node carries; which keys depends on its type. */
export class Info extends recordBase<InfoKeys>({
  remark: str,
  pictures: recs(Pictures.fromJson),
  measure: str,
  adjustPictures: recs(AdjustPictures.fromJson),
  acceptRemark: str,
  closeCycleEfficiency: str,
}) {
  static fromJson = (json: Json): Info => new Info().read(json);
}

interface NodeKeys {
  id?: string;
  creationTime?: string;
  /** `HazardNodeType`. */
  type?: string;
  user?: User;
  /**
   * `user` is the one who made the hand-over, this is the one who took over. Other node types may
   * leave it unset.
   */
  changedUser?: ChangedUser;
  info?: Info;
  /**
   * Usually a text such as "1小时", but any JSON value passes, so check the type before showing it.
   */
  consumeTimeDesc?: unknown;
}

/** One timeline node (隐患动态). */
export class Nodes extends recordBase<NodeKeys>({
  id: str,
  creationTime: str,
  type: str,
  user: rec(User.fromJson),
  changedUser: rec(ChangedUser.fromJson),
  info: rec(Info.fromJson),
  consumeTimeDesc: copied,
}) {
  static fromJson = (json: Json): Nodes => new Nodes().read(json);
}

// ---- the record ----

/** One hidden hazard. A set `id` means it exists on the server. */
export class HazardDetailsModel {
  /**
   * Unset on a new report, and then written as null.
   */
  id?: string;
  pictures?: Pictures[];
  adjustPictures?: AdjustPictures[];
  remark?: string;
  /** `HazardProperty`. */
  property?: Num;
  category?: Category;
  adjustor?: Adjustor;
  /**
   * The fields typed unknown in this class take any JSON value. Narrow them before use, since a
   * successful parse says nothing about their type.
   */
  adjustTime?: unknown;
  acceptor?: Acceptor;
  acceptModel?: AcceptModel;
  creator?: Creator;
  creationTime?: string;
  /** `HazardAdjustLimit`. */
  adjustLimit?: Num;
  /** "yyyy-MM-dd". */
  adjustEndDate?: string;
  point?: Point;
  lawRegulations?: string;
  requirement?: string;
  lawOriginal?: string;
  lawDuty?: unknown;
  /**
   * A plain string, not limited to the codes of `HazardStatus`. An unknown state therefore parses
   * well and is only caught by the fallback of the label lookup.
   */
  status?: string;
  adjustStatus?: string;
  adjustModel?: AdjustModel;
  acceptStatus?: string;
  acceptTime?: unknown;
  acceptTimes?: unknown;
  approveStatus?: string;
  approveTime?: unknown;
  approveResult?: unknown;
  approveModel?: ApproveModel;
  processModel?: ProcessModel;
  nodes?: Nodes[];
  basis?: Basis;
  region?: Region;
  addr?: unknown;
  /** `HazardCheckOrigin`. */
  checkOri?: string;
  /**
   * Stored apart from `adjustor`, and nothing here keeps the two in step. A new report may carry
   * just this id, so code that changes the person has to set both.
   */
  adjustorId?: string;
  /**
   * May be a number such as 6101 or a text, even an empty one; don't compare it with `===` against
   * an id of the other type.
   */
  pointId?: unknown;
  basisId?: string;
  creatorId?: string;
  categoryId?: string;
  regionId?: string;
  acceptorId?: string;
  /**
   * Can be a bigint for ids beyond 2^53, which is why it passes through unconverted.
   */
  projectItemId?: unknown;
  dangerCheckId?: unknown;
  tableId?: string;
  /**
   * Separate from `measure` inside `adjustModel`; neither is filled from the other.
   */
  measure?: string;

  /** Throws when the object is not a hazard record (a key of another JSON type). */
  static fromJson(json: Json): HazardDetailsModel {
    // Needed because callers may pass in anything: without it, null or an array would fail later
    // with a less clear error or not at all.
    if (!isObj(json)) throw new TypeError('a hazard record must be an object');
    const m = new HazardDetailsModel();
    m.id = str(json, 'id');
    // Stays undefined if the key is missing, and `toJson` relies on that to leave the key out
    // again.
    m.pictures = objList(json, 'pictures', Pictures.fromJson);
    m.adjustPictures = objList(json, 'adjustPictures', AdjustPictures.fromJson);
    m.remark = str(json, 'remark');
    m.property = num(json, 'property');
    m.category = nested(json, 'category', Category.fromJson);
    m.adjustor = nested(json, 'adjustor', Adjustor.fromJson);
    // Copied, not just assigned: if the value is an object or list, the record must not share it
    // with the JSON it was read from.
    m.adjustTime = copyAny(json.adjustTime);
    m.acceptor = nested(json, 'acceptor', Acceptor.fromJson);
    m.acceptModel = nested(json, 'acceptModel', AcceptModel.fromJson);
    m.creator = nested(json, 'creator', Creator.fromJson);
    m.creationTime = str(json, 'creationTime');
    m.adjustLimit = num(json, 'adjustLimit');
    m.adjustEndDate = str(json, 'adjustEndDate');
    m.point = nested(json, 'point', Point.fromJson);
    m.lawRegulations = str(json, 'lawRegulations');
    m.requirement = str(json, 'requirement');
    m.lawOriginal = str(json, 'lawOriginal');
    m.lawDuty = copyAny(json.lawDuty);
    m.status = str(json, 'status');
    m.adjustStatus = str(json, 'adjustStatus');
    m.adjustModel = nested(json, 'adjustModel', AdjustModel.fromJson);
    m.acceptStatus = str(json, 'acceptStatus');
    m.acceptTime = copyAny(json.acceptTime);
    m.acceptTimes = copyAny(json.acceptTimes);
    m.approveStatus = str(json, 'approveStatus');
    m.approveTime = copyAny(json.approveTime);
    m.approveResult = copyAny(json.approveResult);
    m.approveModel = nested(json, 'approveModel', ApproveModel.fromJson);
    m.processModel = nested(json, 'processModel', ProcessModel.fromJson);
    m.nodes = objList(json, 'nodes', Nodes.fromJson);
    m.basis = nested(json, 'basis', Basis.fromJson);
    m.region = nested(json, 'region', Region.fromJson);
    m.addr = copyAny(json.addr);
    m.checkOri = str(json, 'checkOri');
    m.adjustorId = str(json, 'adjustorId');
    m.pointId = copyAny(json.pointId);
    m.basisId = str(json, 'basisId');
    m.creatorId = str(json, 'creatorId');
    m.categoryId = str(json, 'categoryId');
    m.regionId = str(json, 'regionId');
    m.acceptorId = str(json, 'acceptorId');
    m.projectItemId = copyAny(json.projectItemId);
    m.dangerCheckId = copyAny(json.dangerCheckId);
    m.tableId = str(json, 'tableId');
    m.measure = str(json, 'measure');
    return m;
  }

  /** The record or null when the object is not one; the caller keeps what it had. */
  static tryParse(data: unknown): HazardDetailsModel | null {
    // Data that is no object at all gives null without a log entry. Only an object that then fails
    // to parse is logged.
    if (!isObj(data)) return null;
    try {
      return HazardDetailsModel.fromJson(data);
    } catch (e) {
      // The error is swallowed after logging, so null is the only sign a caller gets. It must be
      // checked before the current record is replaced.
      Log.error(e);
      return null;
    }
  }

  /** An independent copy, field for field. */
  copy(): HazardDetailsModel {
    // Goes through the JSON form, so the strict reading applies again: a field that was set to a
    // wrong type in memory makes this throw. A new field must be added to both `fromJson` and
    // `toJson`, otherwise it is lost here without any error.
    return HazardDetailsModel.fromJson(this.toJson());
  }

  /**
   * The result may hold bigint values, for which `JSON.stringify` throws; use `stringifyJson` to
   * make text of it. The order of the assignments is the order of the keys in the output.
   */
  toJson(): Json {
    const out: Json = { id: orNull(this.id) };
    // Lists of records go through the same helper as single records: undefined adds no key, [] is
    // written.
    putRec(out, 'pictures', this.pictures);
    putRec(out, 'adjustPictures', this.adjustPictures);
    out.remark = orNull(this.remark);
    out.property = orNull(this.property);
    putRec(out, 'category', this.category);
    putRec(out, 'adjustor', this.adjustor);
    // `anyOut` belongs to the fields read with `copyAny`, `orNull` to the typed ones. Keep the
    // pairs together when a field changes its type.
    out.adjustTime = anyOut(this.adjustTime);
    putRec(out, 'acceptor', this.acceptor);
    putRec(out, 'acceptModel', this.acceptModel);
    putRec(out, 'creator', this.creator);
    out.creationTime = orNull(this.creationTime);
    out.adjustLimit = orNull(this.adjustLimit);
    out.adjustEndDate = orNull(this.adjustEndDate);
    // Always written: the server reads a missing risk point as null.
    out.point = this.point === undefined ? null : this.point.toJson();
    out.lawRegulations = orNull(this.lawRegulations);
    out.requirement = orNull(this.requirement);
    out.lawOriginal = orNull(this.lawOriginal);
    out.lawDuty = anyOut(this.lawDuty);
    out.status = orNull(this.status);
    out.adjustStatus = orNull(this.adjustStatus);
    putRec(out, 'adjustModel', this.adjustModel);
    out.acceptStatus = orNull(this.acceptStatus);
    out.acceptTime = anyOut(this.acceptTime);
    out.acceptTimes = anyOut(this.acceptTimes);
    out.approveStatus = orNull(this.approveStatus);
    out.approveTime = anyOut(this.approveTime);
    out.approveResult = anyOut(this.approveResult);
    putRec(out, 'approveModel', this.approveModel);
    putRec(out, 'processModel', this.processModel);
    putRec(out, 'nodes', this.nodes);
    putRec(out, 'basis', this.basis);
    putRec(out, 'region', this.region);
    out.addr = anyOut(this.addr);
    out.checkOri = orNull(this.checkOri);
    out.adjustorId = orNull(this.adjustorId);
    out.pointId = anyOut(this.pointId);
    out.basisId = orNull(this.basisId);
    out.creatorId = orNull(this.creatorId);
    out.categoryId = orNull(this.categoryId);
    out.regionId = orNull(this.regionId);
    out.acceptorId = orNull(this.acceptorId);
    out.projectItemId = anyOut(this.projectItemId);
    out.dangerCheckId = anyOut(this.dangerCheckId);
    out.tableId = orNull(this.tableId);
    out.measure = orNull(this.measure);
    return out;
  }
}

// ---- the life-cycle vocabulary ----

const labelOf = (table: Record<string, string>, fallback: string) => (code: unknown) =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : fallback;

/** Workflow state ("status"), in workflow order. */
export const HazardStatus = {
  wait_adjust: 'wait_adjust',
  wait_check: 'wait_check',
  checked: 'checked',
  label: labelOf({ wait_adjust: '待整改', wait_check: '待验收', checked: '已验收' }, '待整改'),
} as const;

/** Rectification state ("adjustStatus"). */
export const HazardAdjustStatus = {
  immediate: 'immediate',
  no: 'no',
  yes: 'yes',
  label: labelOf({ immediate: '立即整改', no: '待整改', yes: '已整改' }, '立即整改'),
} as const;

/** Acceptance state ("acceptStatus"). */
export const HazardAcceptStatus = {
  un_start: 'un_start',
  wait: 'wait',
  refused: 'refused',
  pass: 'pass',
  label: labelOf({ un_start: '未到验收阶段', wait: '待验收', refused: '验收未通过', pass: '验收通过' }, '未到验收阶段'),
} as const;

/** Review state ("approveStatus"), the track after acceptance. */
export const HazardApproveStatus = {
  un_start: 'un_start',
  wait: 'wait',
  refused: 'refused',
  pass: 'pass',
  label: labelOf({ un_start: '未开始', wait: '待审查', refused: '待处理', pass: '已完成' }, '未开始'),
  /** What a present handling record shows. */
  processedLabel: '已提交',
} as const;

/**
 * The value may arrive as number, bigint or text, and `===` does not convert between them, so each
 * form is tested. Missing values, `true` and "01" all count as not one.
 */
const isOne = (v: unknown) => v === 1 || v === 1n || v === '1';

/** Hazard level ("property", dictionary DG_YHXZ); anything but 1 shows as 重大隐患. */
export const HazardProperty = {
  general: 1,
  major: 2,
  // Unset falls on the severe side: `label(undefined)` gives 重大隐患. Don't show it before a record
  // has been loaded.
  label: (v: unknown) => (isOne(v) ? '一般隐患' : '重大隐患'),
  // Uses the same test as the label, so text and color can't disagree for any input.
  color: (v: unknown) => (isOne(v) ? '#358DEF' : '#FF5A5B'),
} as const;

/** Rectification mode ("adjustLimit", dictionary DM_ZGQX). */
export const HazardAdjustLimit = {
  /** By a deadline. */
  deadline: 1,
  /** At once, at report time. */
  immediate: 2,
  // The test is for 2, so everything else, including 1, 3 and undefined, reads 限期整改. For the level
  // above it is the value 1 that is singled out.
  label: (v: unknown) => (v === 2 || v === 2n || v === '2' ? '立即整改' : '限期整改'),
} as const;

/** Where a report comes from ("checkOri"). */
export const HazardCheckOrigin = {
  casual: 'casual',
  safe: 'safe',
  table: 'table',
  basis: 'basis',
} as const;

/**
 * Title and actor sit in one entry, so a new type can't get one without the other. The order of
 * the entries is also the order of `HazardNodeType.codes`.
 */
const NODE_TYPES: Record<string, { title: string; actor: string }> = {
  report: { title: '上报隐患', actor: '上报人' },
  edit: { title: '编辑隐患', actor: '操作人' },
  immediately: { title: '立即整改', actor: '整改人' },
  changer_adjustor: { title: '更换整改人', actor: '操作人' },
  changer_acceptor: { title: '更换验收人', actor: '操作人' },
  adjust_submit: { title: '整改提交', actor: '整改人' },
  adjust_cancel: { title: '整改撤回', actor: '撤回人' },
  accept_refuse: { title: '验收未通过', actor: '验收人' },
  accept_pass: { title: '验收通过', actor: '验收人' },
  cancel: { title: '隐患已销号', actor: '' },
  approve_pass: { title: '审查通过', actor: '审查人' },
  approve_refuse: { title: '审查未通过', actor: '审查人' },
  approve_process: { title: '审查处理', actor: '处理人' },
};

/**
 * Only the table's own keys count. A bare lookup of "toString" would find the function inherited
 * from `Object.prototype` and return it as if it were an entry.
 */
const nodeType = (code: unknown) => (typeof code === 'string' && Object.prototype.hasOwnProperty.call(NODE_TYPES, code) ? NODE_TYPES[code] : undefined);

/** Timeline node types ("type" of a node): title and actor label; unknown types have neither. */
export const HazardNodeType = {
  codes: Object.keys(NODE_TYPES),
  // An unknown type gives an empty text rather than undefined, so the result can be shown as it
  // is.
  title: (code: unknown) => nodeType(code)?.title ?? '',
  // Empty for "cancel" as well as for an unknown type; only `title` tells these two apart.
  actorLabel: (code: unknown) => nodeType(code)?.actor ?? '',
} as const;
