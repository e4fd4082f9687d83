/*
 * Describes the reply of the safe-work list as nested records: the reply holds one page, the page
 * its rows, and a row its risk point, files and last modifier. Each class is built from field
 * kinds handed to a base factory, and its fromJson lets read() fill a new instance. Nested kinds
 * take the fromJson of the record they hold, so reading runs down from the reply to the smallest
 * record. Those functions are passed while the classes are being defined, so a record must be
 * declared above the one that contains it.
 */
import { pageBase, recordBase, replyBase } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import { personRefFields, type PersonRefKeys } from '../../../common/model/person_ref';
import type { Json } from '../../../utils/json_fields';
import {
  Category,
  Dept,
  Organization,
  Photos,
  RegionConfig,
  ThreeLevelOrgTree,
  User,
  fileFields,
  type FileKeys,
} from '../../risk_inform_card_details/model/risk_inform_card_details_model';
import { ProcessFlowDiagram } from '../../secure_work_details/model/process_flow_diagram';

/**
 * These are the same classes as in the risk card's model, not copies, so instances from either
 * import are interchangeable.
 */
export { Category, Dept, Organization, Photos, RegionConfig, ThreeLevelOrgTree, User };

/*
 * A page of "/app/riskWork/page". The rows are read tolerantly: a value of another kind leaves
 * its field unset (a risk point that is no object gives a row without one) and the rest is read.
 */

export class Protections extends recordBase<FileKeys>(fileFields(k)) {
  /**
   * Names its class and does not use this, so it can be passed on unbound, as
   * k.recs(Protections.fromJson) does below.
   */
  static fromJson = (json: Json): Protections => new Protections().read(json);
}
export class Enclosures extends recordBase<FileKeys>(fileFields(k)) {
  static fromJson = (json: Json): Enclosures => new Enclosures().read(json);
}

export type PersonKeys = PersonRefKeys;
/**
 * One field table serves the three person classes below, so a change to it reaches all of them.
 */
const personFields = personRefFields(k);
export class Creator extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}
export class LastModifier extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): LastModifier => new LastModifier().read(json);
}
/**
 * Holds the last modifier of the row itself; LastModifier is the one inside the risk point.
 */
export class LastModifier1 extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): LastModifier1 => new LastModifier1().read(json);
}

/**
 * Every key is optional because a value of the wrong kind leaves its field unset. The types here
 * have to match the kinds in the RiskPoint table, which does the actual reading, so a new field
 * needs an entry in both places.
 */
export interface RiskPointKeys {
  code?: string;
  id?: string;
  name?: string;
  riskTypes?: string[];
  accidentTypes?: string[];
  regionConfig?: RegionConfig;
  processFlowDiagram?: ProcessFlowDiagram;
  organization?: Organization;
  dept?: Dept;
  classGroup?: unknown;
  post?: unknown;
  creator?: Creator;
  lastModifier?: LastModifier;
  mediums?: string[];
  category?: Category;
  photos?: Photos[];
  level?: string;
  nowLevel?: string;
  comparedHighLevel?: string;
  user?: User;
  addr?: string;
  stratum?: string[];
  deviceTool?: string;
  hazardFactors?: string;
  remark?: string;
  /**
   * Callers have to allow for both types: mixing a number and a bigint in arithmetic throws a
   * TypeError.
   */
  relateDangerSource?: number | bigint;
  dangerLevel?: unknown;
  filingCode?: unknown;
  craftType?: unknown;
  creationTime?: string;
  lastModificationTime?: string;
  /**
   * These entries stay as they arrived, unlike the row's own enclosures, which are read into
   * Enclosures records.
   */
  enclosures?: unknown[];
  tables?: unknown[];
  threeLevelOrgTree?: ThreeLevelOrgTree;
  dangerFactors?: string[];
  regionConfigId?: string;
  categoryId?: string;
}

/** The one risk point a row carries. */
export class RiskPoint extends recordBase<RiskPointKeys>({
  code: k.text,
  id: k.text,
  name: k.text,
  riskTypes: k.texts,
  accidentTypes: k.texts,
  regionConfig: k.rec(RegionConfig.fromJson),
  processFlowDiagram: k.rec(ProcessFlowDiagram.fromJson),
  organization: k.rec(Organization.fromJson),
  dept: k.rec(Dept.fromJson),
  classGroup: k.any,
  post: k.any,
  creator: k.rec(Creator.fromJson),
  lastModifier: k.rec(LastModifier.fromJson),
  mediums: k.texts,
  category: k.rec(Category.fromJson),
  photos: k.recs(Photos.fromJson),
  level: k.text,
  nowLevel: k.text,
  comparedHighLevel: k.text,
  user: k.rec(User.fromJson),
  addr: k.text,
  stratum: k.texts,
  deviceTool: k.text,
  hazardFactors: k.text,
  remark: k.text,
  relateDangerSource: k.int,
  dangerLevel: k.any,
  filingCode: k.any,
  craftType: k.any,
  creationTime: k.text,
  lastModificationTime: k.text,
  enclosures: k.anyList,
  tables: k.anyList,
  threeLevelOrgTree: k.rec(ThreeLevelOrgTree.fromJson),
  dangerFactors: k.texts,
  regionConfigId: k.text,
  categoryId: k.text,
}) {
  static fromJson = (json: Json): RiskPoint => new RiskPoint().read(json);
}

export interface ElementsKeys {
  id?: string;
  name?: string;
  riskPoint?: RiskPoint;
  protections?: Protections[];
  enclosures?: Enclosures[];
  controlStratums?: string[];
  lastModifier?: LastModifier1;
  /**
   * Keeps a value of any kind, so a number stays a number, while the remark of RiskPoint accepts
   * text only.
   */
  remark?: unknown;
  lastModificationTime?: string;
}

/** One procedure of the page. */
export class Elements extends recordBase<ElementsKeys>({
  id: k.text,
  name: k.text,
  riskPoint: k.rec(RiskPoint.fromJson),
  protections: k.recs(Protections.fromJson),
  enclosures: k.recs(Enclosures.fromJson),
  controlStratums: k.texts,
  lastModifier: k.rec(LastModifier1.fromJson),
  remark: k.any,
  lastModificationTime: k.text,
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

/**
 * Entries of the list that are no objects are dropped, so a page can hold fewer rows than the
 * server sent.
 */
export class Data extends pageBase<Elements>(k.int.read, k.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/**
 * Only a real boolean counts as success: true stays true, while 'true' or 1 leaves it undefined.
 * Callers should therefore tell undefined from false.
 */
export class SecureWorkListModel extends replyBase<Data>((j, key) => (typeof j[key] === 'boolean' ? j[key] : undefined), k.rec(Data.fromJson)) {
  static fromJson = (json: Json): SecureWorkListModel => new SecureWorkListModel().read(json);
}
