/*
 * Describes a risk inform card and everything nested in it as tables of keys, each key paired with
 * the kind of value it accepts. recordBase turns such a table into a class with read and toJson,
 * and the matching Keys interface gives the fields their types, so a key has to be added in both
 * places. Reading starts at RiskInformCardDetailsModel and descends through the fromJson functions
 * named in the tables. Tables that take their kinds as an argument can serve records with other
 * reading rules too.
 */
import { recordBase } from '../../../common/model/file_ref';
import { lenient as k, type FieldKinds } from '../../../common/model/field_kinds';
import type { Json } from '../../../utils/json_fields';
import { ProcessFlowDiagram } from '../../secure_work_details/model/process_flow_diagram';

/**
 * Passed on so that importers can take this nested record from the same module as the card.
 */
export { ProcessFlowDiagram };

/*
 * The risk notification card and the risk point embedded in it. Reading is type-tested: a value
 * of another kind leaves its field unset and the rest is read on. Scalars are written always,
 * lists and inner records only when set.
 */

export const regionConfigFields = (f: FieldKinds) => ({ id: f.text, name: f.text, parentId: f.text, hazardLevel: f.text, ancestor: f.texts, ancestorNames: f.texts });
/**
 * Organization and Dept are both built on this table, so a change to it reaches both. ancestors
 * accepts items of unknown type, while ancestorNames keeps texts.
 */
export const organizationFields = (f: FieldKinds) => ({ id: f.text, name: f.text, ancestors: f.anyList, ancestorNames: f.texts, category: f.text });
export const categoryFields = (f: FieldKinds) => ({ id: f.text, name: f.text, cascadeName: f.texts, cascadeIds: f.texts, cascadeIdList: f.texts });
/**
 * phone takes a value of any type, so a number such as 138 is kept as a number.
 */
export const userFields = (f: FieldKinds) => ({ id: f.text, nickname: f.text, phone: f.any });
export const threeLevelOrgTreeFields = (f: FieldKinds) => ({ id: f.text, name: f.text, category: f.text, child: f.any, remark: f.any });
/**
 * Photos, Picture and Image share these four keys. An uploaded file with size 120 and a bucket
 * loses both when it is read through this table.
 */
export const fileFields = (f: FieldKinds) => ({ id: f.text, originalFilename: f.text, filename: f.text, url: f.text });

export interface RegionConfigKeys {
  id?: string;
  name?: string;
  parentId?: string;
  hazardLevel?: string;
  ancestor?: string[];
  ancestorNames?: string[];
}
export interface OrganizationKeys {
  id?: string;
  name?: string;
  ancestors?: unknown[];
  ancestorNames?: string[];
  category?: string;
}
export interface CategoryKeys {
  id?: string;
  name?: string;
  cascadeName?: string[];
  cascadeIds?: string[];
  cascadeIdList?: string[];
}
export interface UserKeys {
  id?: string;
  nickname?: string;
  phone?: unknown;
}
export interface ThreeLevelOrgTreeKeys {
  id?: string;
  name?: string;
  category?: string;
  /**
   * Carried as it came: nested nodes are not turned into ThreeLevelOrgTree instances, so code
   * using them has to check their shape first.
   */
  child?: unknown;
  remark?: unknown;
}
export interface FileKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}

/**
 * fromJson is an arrow function in a static field, so the tables can take it as a bare function.
 * The record classes named in riskPointFields must stand above RiskPoint, whose extends clause
 * calls that function while the module loads; a class declared further down would not be
 * initialised yet.
 */
export class RegionConfig extends recordBase<RegionConfigKeys>(regionConfigFields(k)) {
  static fromJson = (json: Json): RegionConfig => new RegionConfig().read(json);
}
export class Organization extends recordBase<OrganizationKeys>(organizationFields(k)) {
  static fromJson = (json: Json): Organization => new Organization().read(json);
}
/**
 * Same keys as Organization, but a class of its own, so the two can change apart.
 */
export class Dept extends recordBase<OrganizationKeys>(organizationFields(k)) {
  static fromJson = (json: Json): Dept => new Dept().read(json);
}
export class Category extends recordBase<CategoryKeys>(categoryFields(k)) {
  static fromJson = (json: Json): Category => new Category().read(json);
}
export class User extends recordBase<UserKeys>(userFields(k)) {
  static fromJson = (json: Json): User => new User().read(json);
}
export class ThreeLevelOrgTree extends recordBase<ThreeLevelOrgTreeKeys>(threeLevelOrgTreeFields(k)) {
  static fromJson = (json: Json): ThreeLevelOrgTree => new ThreeLevelOrgTree().read(json);
}
export class Photos extends recordBase<FileKeys>(fileFields(k)) {
  static fromJson = (json: Json): Photos => new Photos().read(json);
}
export class Picture extends recordBase<FileKeys>(fileFields(k)) {
  static fromJson = (json: Json): Picture => new Picture().read(json);
}
/** The card picture: a stored file without size and bucket. */
export class Image extends recordBase<FileKeys>(fileFields(k)) {
  static fromJson = (json: Json): Image => new Image().read(json);
}

/**
 * P is the type of creator and lastModifier and has to agree with the person argument given to
 * riskPointFields. The default unknown goes with k.any; a record that reads people as objects
 * needs its own type here.
 */
export interface RiskPointKeys<P = unknown> {
  code?: string;
  id?: string;
  name?: string;
  riskTypes?: string[];
  accidentTypes?: string[];
  regionConfig?: RegionConfig;
  processFlowDiagram?: ProcessFlowDiagram;
  organization?: Organization;
  dept?: Dept;
  /**
   * Typed unknown because the table accepts any value here; callers have to narrow it before use.
   */
  classGroup?: unknown;
  post?: unknown;
  /**
   * Read with k.any this counts as a scalar and is written as null when unset; read as an inner
   * record it would be left out instead.
   */
  creator?: P;
  lastModifier?: P;
  mediums?: unknown[];
  category?: Category;
  photos?: Photos[];
  level?: string;
  nowLevel?: string;
  comparedHighLevel?: string;
  user?: User;
  addr?: unknown;
  stratum?: string[];
  deviceTool?: unknown;
  hazardFactors?: unknown;
  remark?: unknown;
  /**
   * May be a bigint, so arithmetic that mixes it with a plain number can throw a TypeError, and
   * JSON.stringify refuses it without a converter. A text such as '1' leaves it unset.
   */
  relateDangerSource?: number | bigint;
  dangerLevel?: string;
  filingCode?: string;
  craftType?: string;
  creationTime?: string;
  lastModificationTime?: string;
  enclosures?: unknown[];
  tables?: unknown[];
  threeLevelOrgTree?: ThreeLevelOrgTree;
  dangerFactors?: unknown[];
  categoryId?: string;
  regionConfigId?: string;
}

/** The embedded risk point's key table; `person` is how "creator" and "lastModifier" are read. */
export const riskPointFields = (person: FieldKinds['any']) => ({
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
  creator: person,
  lastModifier: person,
  mediums: k.anyList,
  category: k.rec(Category.fromJson),
  photos: k.recs(Photos.fromJson),
  level: k.text,
  nowLevel: k.text,
  comparedHighLevel: k.text,
  user: k.rec(User.fromJson),
  addr: k.any,
  stratum: k.texts,
  deviceTool: k.any,
  hazardFactors: k.any,
  remark: k.any,
  relateDangerSource: k.int,
  dangerLevel: k.text,
  filingCode: k.text,
  craftType: k.text,
  creationTime: k.text,
  lastModificationTime: k.text,
  enclosures: k.anyList,
  tables: k.anyList,
  threeLevelOrgTree: k.rec(ThreeLevelOrgTree.fromJson),
  dangerFactors: k.anyList,
  categoryId: k.text,
  regionConfigId: k.text,
});

/** The risk point inside a card; "creator" and "lastModifier" are carried as the server sent them. */
export class RiskPoint extends recordBase<RiskPointKeys>(riskPointFields(k.any)) {
  static fromJson = (json: Json): RiskPoint => new RiskPoint().read(json);
}

/**
 * Every key is optional because reading leaves a field unset when its value is missing or of
 * another kind.
 */
export interface RiskInformCardDetailsKeys {
  id?: string;
  name?: string;
  riskPoint?: RiskPoint;
  image?: Image;
  remark?: string;
  /**
   * Separate from riskPoint.id: it can be set while riskPoint is undefined, and nothing here keeps
   * the two equal.
   */
  riskPointId?: string;
}

/**
 * RiskPoint and Image are used while this class is being defined, so both have to be declared
 * above it.
 */
export class RiskInformCardDetailsModel extends recordBase<RiskInformCardDetailsKeys>({
  id: k.text,
  name: k.text,
  riskPoint: k.rec(RiskPoint.fromJson),
  image: k.rec(Image.fromJson),
  remark: k.text,
  riskPointId: k.text,
}) {
  static fromJson = (json: Json): RiskInformCardDetailsModel => new RiskInformCardDetailsModel().read(json);

  /** The record of a reply's data, or null when it is no object. */
  static tryParse(data: unknown): RiskInformCardDetailsModel | null {
    // typeof gives 'object' for null and for arrays too, so each needs its own test. A text or []
    // gives null, whereas {} passes and gives a record with its fields unset.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    // The cast holds because the checks above leave only non-array objects.
    return RiskInformCardDetailsModel.fromJson(data as Json);
  }
}
