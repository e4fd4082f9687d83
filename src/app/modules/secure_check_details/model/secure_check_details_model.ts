import { JsonTypeError, bool, int, list, nested, num, objList, str, strList, type Json } from '../../../utils/json_fields';
import { isObj, sameId, type Int } from '../../../utils/json_utils';
import { recordBase, rec, recs, type FieldDef } from '../../../common/model/file_ref';
import { strict } from '../../../common/model/field_kinds';
import { personRefFields, type PersonRefKeys } from '../../../common/model/person_ref';
import { copied, copyAny } from '../../hazard_details/model/record_json';
import { Log } from '../../../../framework';

/*
 * One security check as "/app/YGCheck/{id}" answers it: the check, its people, its tables with their
 * categories and items, and the hazards found during it. Reading is strict: a key holding another
 * JSON type than the one its class expects makes the whole read throw, and the caller keeps the
 * record it had. Values the client only carries go back exactly as they came. Plain keys are always
 * written (null included); inner records and lists of records only when set, except where a key
 * says otherwise.
 */

type Num = number | bigint;
/** What the field tables need of an inner record; named so the legal basis and its hazards can refer to each other. */
type Rec = { toJson(): Json };

/** A list of texts, [] when absent; written as held. */
const texts: FieldDef = {
  read: (j, k) => strList(j, k) ?? [],
  write: (out, k, v) => {
    out[k] = Array.isArray(v) ? [...v] : null;
  },
};

/** A list of any values, [] when absent; written as held. */
const anyValues: FieldDef = {
  read: (j, k) => (copyAny(list(j, k)) as unknown[] | undefined) ?? [],
  write: (out, k, v) => {
    out[k] = Array.isArray(v) ? copyAny(v) : null;
  },
};

/** A list of any values without a default; left out when unset. */
const anyValuesIfSet: FieldDef = {
  read: (j, k) => copyAny(list(j, k)) as unknown[] | undefined,
  write: (out, k, v) => {
    if (Array.isArray(v)) out[k] = copyAny(v);
  },
};

/** A list of texts without a default; left out when unset. */
const textsIfSet: FieldDef = {
  read: (j, k) => strList(j, k),
  write: (out, k, v) => {
    if (Array.isArray(v)) out[k] = [...v];
  },
};

/** An inner record that is always written, as null when there is none. */
const recAlways = <T extends { toJson(): Json }>(parse: (j: Json) => T): FieldDef => ({
  read: (j, k) => nested(j, k, parse),
  write: (out, k, v) => {
    out[k] = v === undefined || v === null ? null : (v as T).toJson();
  },
});

type PersonKeys = PersonRefKeys;
const personFields = personRefFields(strict);

/** The person responsible for the check. */
export class User extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): User => new User().read(json);
}
/** An inspector of the check. */
export class Checkers extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): Checkers => new Checkers().read(json);
}
/** Who created the check; also the reporter of a found hazard. */
export class Creator extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}
/** Who submitted the ended check. */
export class SubmitUser extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): SubmitUser => new SubmitUser().read(json);
}
/** The person who rectifies a found hazard. */
export class Adjustor extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): Adjustor => new Adjustor().read(json);
}
/** The person who accepts a found hazard. */
export class Acceptor extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): Acceptor => new Acceptor().read(json);
}

/** The risk point the check is tied to. */
export class Point extends recordBase<{ code?: string; id?: string; name?: string; riskTypes?: string[]; accidentTypes?: string[] }>({
  code: str,
  id: str,
  name: str,
  riskTypes: texts,
  accidentTypes: texts,
}) {
  static fromJson = (json: Json): Point => new Point().read(json);
}

/** The directory of a table; also the category of a found hazard. */
export class Category extends recordBase<{ id?: string; name?: string; cascadeName?: string }>({ id: str, name: str, cascadeName: str }) {
  static fromJson = (json: Json): Category => new Category().read(json);
}

/** The regional scope of a table; `cascadeName` lists the names from the top region down. */
export class Area extends recordBase<{ id?: string; area?: string; cascadeName?: string[] }>({ id: str, area: str, cascadeName: texts }) {
  static fromJson = (json: Json): Area => new Area().read(json);
}

export class Industries extends recordBase<{ id?: string; categoryName?: string; cascadeName?: string }>({ id: str, categoryName: str, cascadeName: str }) {
  static fromJson = (json: Json): Industries => new Industries().read(json);
}

export class LastModifier extends recordBase<{ id?: string; nickname?: string; phone?: unknown }>({ id: str, nickname: str, phone: copied }) {
  static fromJson = (json: Json): LastModifier => new LastModifier().read(json);
}

interface BasisKeys {
  id?: string;
  originalText?: string;
  legalLiability?: unknown;
  industries?: Industries[];
  dangers?: Dangers[];
  lgcode?: string;
  correctiveAdvise?: string;
  applyArea?: string;
  gistSource?: string;
}

/** A legal basis; its `gistSource` is the text of the hazard source line. */
export class Basis extends recordBase<BasisKeys>({
  id: str,
  originalText: str,
  legalLiability: copied,
  industries: recs((j): Rec => Industries.fromJson(j)),
  dangers: recs((j): Rec => Dangers.fromJson(j)),
  lgcode: str,
  correctiveAdvise: str,
  applyArea: str,
  gistSource: str,
}) {
  static fromJson = (json: Json): Basis => new Basis().read(json);
}

interface DangerKeys {
  id?: string;
  hazardClassification?: unknown;
  basis?: Basis;
  hiddenDangerDesc?: string;
  lghdcode?: string;
  dfullName?: string;
  dname?: string;
  /** "1" general, "2" major. */
  hiddenDangerType?: string;
  hiddenDangerTypeName?: string;
}

/** A common hazard of an item or of a legal basis. */
export class Dangers extends recordBase<DangerKeys>({
  id: str,
  hazardClassification: copied,
  basis: rec((j): Rec => Basis.fromJson(j)),
  hiddenDangerDesc: str,
  lghdcode: str,
  dfullName: str,
  dname: str,
  hiddenDangerType: str,
  hiddenDangerTypeName: str,
}) {
  static fromJson = (json: Json): Dangers => new Dangers().read(json);
}

/** One check item; `applicability` is its result in this check (unset: not checked yet). */
export class Items extends recordBase<{
  id?: string;
  content?: string;
  basis?: Basis;
  dangers?: Dangers[];
  dangerIds?: string[];
  basisId?: string;
  applicability?: string;
}>({
  id: str,
  content: str,
  basis: rec((j) => Basis.fromJson(j)),
  dangers: recs((j) => Dangers.fromJson(j)),
  dangerIds: texts,
  basisId: str,
  applicability: str,
}) {
  static fromJson = (json: Json): Items => new Items().read(json);
}

/** One category of a table with its items. */
export class TableProjects extends recordBase<{ id?: string; name?: string; items?: Items[] }>({ id: str, name: str, items: recs((j) => Items.fromJson(j)) }) {
  /** Shows the category's inapplicable items instead of the others; false after every read, never written. */
  showInapplicable = false;
  static fromJson = (json: Json): TableProjects => new TableProjects().read(json);
}

/** One check table of the check. */
export class Tables extends recordBase<{
  id?: string;
  name?: string;
  type?: string;
  category?: Category;
  area?: Area;
  industries?: Industries[];
  requirement?: unknown;
  tableProjects?: TableProjects[];
  lastModifier?: LastModifier;
  categoryId?: string;
  areaId?: string;
  industryIds?: string[];
  nonConformityCount?: Num;
  conformityCount?: Num;
  notApplicableCount?: Num;
}>({
  id: str,
  name: str,
  type: str,
  category: rec((j) => Category.fromJson(j)),
  area: rec((j) => Area.fromJson(j)),
  industries: recs((j) => Industries.fromJson(j)),
  requirement: copied,
  tableProjects: recs((j) => TableProjects.fromJson(j)),
  lastModifier: rec((j) => LastModifier.fromJson(j)),
  categoryId: str,
  areaId: str,
  industryIds: texts,
  nonConformityCount: num,
  conformityCount: num,
  notApplicableCount: num,
}) {
  static fromJson = (json: Json): Tables => new Tables().read(json);
}

// ---- the hazards found during a check ----

interface FileKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}
const fileFields = { id: str, originalFilename: str, filename: str, url: str };

export class Pictures extends recordBase<FileKeys>(fileFields) {
  static fromJson = (json: Json): Pictures => new Pictures().read(json);
}
export class AdjustPictures extends recordBase<FileKeys>(fileFields) {
  static fromJson = (json: Json): AdjustPictures => new AdjustPictures().read(json);
}

export class AdjustModel extends recordBase<{ adjustPictures?: AdjustPictures[]; measure?: string; amount?: unknown; createTime?: string }>({
  adjustPictures: recs((j) => AdjustPictures.fromJson(j)),
  measure: str,
  amount: copied,
  createTime: str,
}) {
  static fromJson = (json: Json): AdjustModel => new AdjustModel().read(json);
}

export class AcceptModel extends recordBase<{ acceptResult?: Int; acceptRemark?: unknown; createTime?: string; acceptPictures?: unknown[] }>({
  acceptResult: int,
  acceptRemark: copied,
  createTime: str,
  acceptPictures: {
    read: anyValues.read,
    write: (out, k, v) => {
      if (Array.isArray(v)) out[k] = copyAny(v);
    },
  },
}) {
  static fromJson = (json: Json): AcceptModel => new AcceptModel().read(json);
}

export class Region extends recordBase<{
  id?: string;
  name?: string;
  code?: unknown;
  parentId?: string;
  ancestors?: unknown[];
  ancestorNames?: string[];
  children?: unknown[];
  customerCounts?: Int;
}>({
  id: str,
  name: str,
  code: copied,
  parentId: str,
  ancestors: { read: anyValues.read, write: anyValuesIfSet.write },
  ancestorNames: textsIfSet,
  children: { read: anyValues.read, write: anyValuesIfSet.write },
  customerCounts: int,
}) {
  static fromJson = (json: Json): Region => new Region().read(json);
}

interface DangerListKeys {
  id?: string;
  pictures?: Pictures[];
  remark?: string;
  /** 1 一般隐患, 2 重大隐患. */
  property?: Int;
  category?: Category;
  adjustor?: Adjustor;
  adjustTime?: string;
  adjustEndDate?: string;
  adjustModel?: AdjustModel;
  acceptor?: Acceptor;
  acceptTime?: unknown;
  acceptTimes?: Int;
  acceptModel?: AcceptModel;
  creator?: Creator;
  status?: string;
  adjustStatus?: string;
  acceptStatus?: string;
  approveStatus?: string;
  approveTime?: unknown;
  lawRegulations?: unknown;
  requirement?: unknown;
  lawOriginal?: unknown;
  lawDuty?: unknown;
  approveResult?: unknown;
  processModel?: unknown;
  approveModel?: unknown;
  basis?: Basis;
  creationTime?: string;
  region?: Region;
  addr?: unknown;
  checkOri?: string;
  shotCount?: Int;
  acceptConsumeTimeDesc?: unknown;
  projectItemId?: unknown;
}

/** A hazard reported during a check; it belongs to the item whose id equals its `projectItemId` as text. */
export class DangerLists extends recordBase<DangerListKeys>({
  id: str,
  pictures: recs((j) => Pictures.fromJson(j)),
  remark: str,
  property: int,
  category: rec((j) => Category.fromJson(j)),
  adjustor: rec((j) => Adjustor.fromJson(j)),
  adjustTime: str,
  adjustEndDate: str,
  adjustModel: rec((j) => AdjustModel.fromJson(j)),
  acceptor: rec((j) => Acceptor.fromJson(j)),
  acceptTime: copied,
  acceptTimes: int,
  acceptModel: rec((j) => AcceptModel.fromJson(j)),
  creator: rec((j) => Creator.fromJson(j)),
  status: str,
  adjustStatus: str,
  acceptStatus: str,
  approveStatus: str,
  approveTime: copied,
  lawRegulations: copied,
  requirement: copied,
  lawOriginal: copied,
  lawDuty: copied,
  approveResult: copied,
  processModel: copied,
  approveModel: copied,
  basis: recAlways((j) => Basis.fromJson(j)),
  creationTime: str,
  region: rec((j) => Region.fromJson(j)),
  addr: copied,
  checkOri: str,
  shotCount: int,
  acceptConsumeTimeDesc: copied,
  projectItemId: copied,
}) {
  static fromJson(json: Json): DangerLists {
    if (!isObj(json)) throw new JsonTypeError('dangerLists[]', 'an object', json);
    return new DangerLists().read(json);
  }

  /** Whether the hazard was reported under the item of this id (compared as text). */
  belongsTo(itemId: string | undefined): boolean {
    return sameId(this.projectItemId, itemId);
  }
}

// ---- the check ----

interface CheckKeys {
  id?: string;
  name?: string;
  code?: string;
  type?: string;
  user?: User;
  checkers?: Checkers[];
  startDate?: string;
  endDate?: string;
  tables?: Tables[];
  remark?: unknown;
  /** "un_start", "checking" or "end". */
  status?: string;
  ori?: string;
  overtime?: boolean;
  creator?: Creator;
  checkStartTime?: unknown;
  checkEndTime?: unknown;
  signPictures?: unknown[];
  dutyPictures?: unknown[];
  /** "mini", "app" or "web"; anything else reads 自填. */
  submitMethod?: string;
  submitTime?: unknown;
  submitUser?: SubmitUser;
  submitStatus?: string;
  checkNote?: unknown;
  dangerLists?: DangerLists[];
  creationTime?: string;
  lastModificationTime?: string;
  point?: Point;
  userId?: string;
  pointId?: unknown;
  /** null when the form never had tables. */
  tableIds?: string[] | null;
  checkerIds?: unknown[];
}

export class SecureCheckDetailsModel extends recordBase<CheckKeys>({
  id: str,
  name: str,
  code: str,
  type: str,
  user: rec((j) => User.fromJson(j)),
  checkers: recs((j) => Checkers.fromJson(j)),
  startDate: str,
  endDate: str,
  tables: recs((j) => Tables.fromJson(j)),
  remark: copied,
  status: str,
  ori: str,
  overtime: bool,
  creator: rec((j) => Creator.fromJson(j)),
  checkStartTime: copied,
  checkEndTime: copied,
  signPictures: anyValues,
  dutyPictures: anyValues,
  submitMethod: str,
  submitTime: copied,
  submitUser: rec((j) => SubmitUser.fromJson(j)),
  submitStatus: str,
  checkNote: copied,
  dangerLists: { read: (j, k) => objList(j, k, DangerLists.fromJson), write: recs(DangerLists.fromJson).write },
  creationTime: str,
  lastModificationTime: str,
  point: recAlways((j) => Point.fromJson(j)),
  userId: str,
  pointId: copied,
  tableIds: texts,
  checkerIds: anyValues,
}) {
  static fromJson = (json: Json): SecureCheckDetailsModel => {
    if (!isObj(json)) throw new JsonTypeError('check', 'an object', json);
    return new SecureCheckDetailsModel().read(json);
  };

  /** The record, or null when the reply is not one (the caller keeps what it had). */
  static tryParse(data: unknown): SecureCheckDetailsModel | null {
    if (!isObj(data)) return null;
    try {
      return SecureCheckDetailsModel.fromJson(data);
    } catch (e) {
      Log.error(e);
      return null;
    }
  }

  /** A separate record through the JSON form. */
  copy(): SecureCheckDetailsModel {
    return SecureCheckDetailsModel.fromJson(this.toJson());
  }

  /** The hazards found under the item of this id. */
  hazardsOf(itemId: string | undefined): DangerLists[] {
    return (this.dangerLists ?? []).filter((d) => d.belongsTo(itemId));
  }
}

/** The label of `submitMethod`. */
export function submitMethodLabel(method: string | undefined): string {
  switch (method) {
    case 'mini':
      return '微信小程序';
    case 'app':
      return 'APP';
    case 'web':
      return 'PC';
    default:
      return '自填';
  }
}
