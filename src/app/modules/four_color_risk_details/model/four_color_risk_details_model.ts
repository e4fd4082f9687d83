/*
 * Parses a risk point with its nested organizations, measures, photos and check tables, and writes
 * it back as JSON. Data from a reply enters through tryParse, which calls fromJson; read then
 * follows the field table and passes inner values to the fromJson of their own classes. An error
 * thrown at any depth travels up through these calls, so one bad list element costs the whole
 * record, and tryParse turns that into null. Inner classes stand above the classes whose tables
 * name them, since those tables are built while the module loads.
 */
import { recordBase } from '../../../common/model/file_ref';
import { requiredShapeRec, strict, tested, type FieldKinds } from '../../../common/model/field_kinds';
import type { Json } from '../../../utils/json_fields';
import { Enclosures, ProcessFlowDiagram } from '../../secure_work_details/model/process_flow_diagram';
import { Log } from '../../../../framework';

/**
 * Passed on so that users of this model can import the two classes from here as well.
 */
export { Enclosures, ProcessFlowDiagram };

/*
 * The full risk point record. Keys are read only when their value has the field's kind (another
 * kind leaves the field unset); inside a value accepted as a list, an element of the wrong kind
 * stops the parse, as does a "processFlowDiagram" that is not an object and any wrong value of a
 * hazard factor class. Scalars are written always (null when unset), lists and inner records
 * only when set, in table order, so `fromJson(toJson(r))` equals `r`.
 *
 * The field tables take their kinds as an argument: the list row reads the same classes
 * without testing the values (`strict`).
 */

const t = tested;

// ---- field tables shared with the list row ----

export const organizationsFields = (k: FieldKinds) => ({ id: k.text, name: k.text, ancestors: k.anyList, ancestorNames: k.texts, category: k.text });
/**
 * The typed nesting of the organization tree ends at this level: a deeper child is carried as raw
 * JSON, whatever its depth.
 */
export const childFields = (k: FieldKinds) => ({ id: k.text, name: k.text, category: k.text, child: k.any, remark: k.any });
/**
 * The reader of the child is an argument so that a caller can plug in its own child class along
 * with its own kinds; all that is asked of the result is a toJson.
 */
export const threeLevelOrgTreesFields = (k: FieldKinds, child: (j: Json) => { toJson(): Json }) => ({
  id: k.text,
  name: k.text,
  category: k.text,
  child: k.rec(child),
  remark: k.any,
});
export const regionConfigsFields = (k: FieldKinds) => ({
  id: k.text,
  name: k.text,
  parentId: k.text,
  hazardLevel: k.text,
  ancestor: k.texts,
  ancestorNames: k.texts,
});
/**
 * The three cascade keys are lists of texts here, unlike in Category1, where cascadeName is a
 * single text.
 */
export const categoryFields = (k: FieldKinds) => ({ id: k.text, name: k.text, cascadeName: k.texts, cascadeIds: k.texts, cascadeIdList: k.texts });
/**
 * The phone may come as text or number, so it is not tested; whoever displays it must handle both.
 */
export const personFields = (k: FieldKinds) => ({ id: k.text, nickname: k.text, phone: k.any });
export const photosFields = (k: FieldKinds) => ({ id: k.text, originalFilename: k.text, filename: k.text, url: k.text });

// ---- member classes ----

export interface OrganizationsKeys {
  id?: string;
  name?: string;
  ancestors?: unknown[];
  ancestorNames?: string[];
  category?: string;
}
/**
 * With the tested kinds, a number as name only leaves the name unset, but a number inside
 * ancestorNames stops the parse.
 */
export class Organizations extends recordBase<OrganizationsKeys>(organizationsFields(t)) {
  static fromJson = (json: Json): Organizations => new Organizations().read(json);
}

export interface ChildKeys {
  id?: string;
  name?: string;
  category?: string;
  child?: unknown;
  remark?: unknown;
}
export class Child extends recordBase<ChildKeys>(childFields(t)) {
  static fromJson = (json: Json): Child => new Child().read(json);
}

export interface ThreeLevelOrgTreesKeys {
  id?: string;
  name?: string;
  category?: string;
  child?: Child;
  remark?: unknown;
}
/**
 * The record's table reads these with nullAsEmpty, so a null entry keeps its place in the list:
 * [null] is written as one object with null id, name, category and remark. Its child is an inner
 * record and is left out.
 */
export class ThreeLevelOrgTrees extends recordBase<ThreeLevelOrgTreesKeys>(threeLevelOrgTreesFields(t, (j) => Child.fromJson(j))) {
  static fromJson = (json: Json): ThreeLevelOrgTrees => new ThreeLevelOrgTrees().read(json);
}

/**
 * The same mistake has different effects at different levels: a 12 as the name of the risk point
 * is just unset, while a 3 as the name of one of these throws and loses the whole record.
 */
export interface DangerFactorsKeys {
  id?: string;
  ancestorNames?: string[];
  name?: string;
  category?: string;
  categoryName?: string;
  code?: string;
  description?: string;
}
/** A hazard factor class; its values are not tested: one of another kind stops the parse. */
export class DangerFactors extends recordBase<DangerFactorsKeys>({
  id: strict.text,
  ancestorNames: strict.texts,
  name: strict.text,
  category: strict.text,
  categoryName: strict.text,
  code: strict.text,
  description: strict.text,
}) {
  static fromJson = (json: Json): DangerFactors => new DangerFactors().read(json);
}

export interface RegionConfigsKeys {
  id?: string;
  name?: string;
  parentId?: string;
  hazardLevel?: string;
  ancestor?: string[];
  ancestorNames?: string[];
}
export class RegionConfigs extends recordBase<RegionConfigsKeys>(regionConfigsFields(t)) {
  static fromJson = (json: Json): RegionConfigs => new RegionConfigs().read(json);
}

export interface CategoryKeys {
  id?: string;
  name?: string;
  cascadeName?: string[];
  cascadeIds?: string[];
  cascadeIdList?: string[];
}
export class Category extends recordBase<CategoryKeys>(categoryFields(t)) {
  static fromJson = (json: Json): Category => new Category().read(json);
}

export interface PersonKeys {
  id?: string;
  nickname?: string;
  phone?: unknown;
}
/**
 * User, Creator and LastModifier read the same keys, each with a table built by its own call. A
 * change to personFields reaches all three, LastModifier1 and whoever else calls it.
 */
export class User extends recordBase<PersonKeys>(personFields(t)) {
  static fromJson = (json: Json): User => new User().read(json);
}
export class Creator extends recordBase<PersonKeys>(personFields(t)) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}
export class LastModifier extends recordBase<PersonKeys>(personFields(t)) {
  static fromJson = (json: Json): LastModifier => new LastModifier().read(json);
}

export interface PhotosKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}
export class Photos extends recordBase<PhotosKeys>(photosFields(t)) {
  static fromJson = (json: Json): Photos => new Photos().read(json);
}

/**
 * Both the content and the selection flag are typed unknown because they are not tested. Compare
 * the flag explicitly instead of relying on truthiness: the text "false" would count as true.
 */
export interface ChildrenKeys {
  key?: string;
  value?: unknown;
  selected?: unknown;
}
/** One measure: its name, its content and the server's selection flag. */
export class Children extends recordBase<ChildrenKeys>({ key: t.text, value: t.any, selected: t.any }) {
  static fromJson = (json: Json): Children => new Children().read(json);
}

/**
 * A group of measures under a common heading, used for control and manage measures alike. A group
 * whose children key is missing or no list has children undefined, so go through it with optional
 * chaining.
 */
export interface MeasuresKeys {
  parentName?: string;
  children?: Children[];
}
export class ControlMeasures extends recordBase<MeasuresKeys>({ parentName: t.text, children: t.recs(Children.fromJson) }) {
  static fromJson = (json: Json): ControlMeasures => new ControlMeasures().read(json);
}
export class ManageMeasures extends recordBase<MeasuresKeys>({ parentName: t.text, children: t.recs(Children.fromJson) }) {
  static fromJson = (json: Json): ManageMeasures => new ManageMeasures().read(json);
}

/**
 * Here cascadeName is one text. A list of texts, as Category expects, would be of another kind and
 * leave the key unset.
 */
export interface Category1Keys {
  id?: string;
  name?: string;
  cascadeName?: string;
  syncId?: string;
}
export class Category1 extends recordBase<Category1Keys>({ id: t.text, name: t.text, cascadeName: t.text, syncId: t.text }) {
  static fromJson = (json: Json): Category1 => new Category1().read(json);
}

/**
 * In contrast to Category1, cascadeName is a list again, so the two cannot share a table.
 */
export interface AreaKeys {
  id?: string;
  area?: string;
  cascadeName?: string[];
}
export class Area extends recordBase<AreaKeys>({ id: t.text, area: t.text, cascadeName: t.texts }) {
  static fromJson = (json: Json): Area => new Area().read(json);
}

/**
 * Reads the same keys as Photos, for the picture of an industry.
 */
export class Img extends recordBase<PhotosKeys>(photosFields(t)) {
  static fromJson = (json: Json): Img => new Img().read(json);
}

export interface IndustriesKeys {
  id?: string;
  categoryName?: string;
  cascadeName?: string;
  synchronizationId?: string;
  img?: Img;
}
export class Industries extends recordBase<IndustriesKeys>({
  id: t.text,
  categoryName: t.text,
  cascadeName: t.text,
  synchronizationId: t.text,
  img: t.rec(Img.fromJson),
}) {
  static fromJson = (json: Json): Industries => new Industries().read(json);
}

/**
 * The innermost level of a check table: Tables holds TableProjects, these hold Items, and Items
 * hold these hazards. A list element of the wrong kind even this deep stops the parse of the whole
 * risk point.
 */
export interface DangersKeys {
  id?: string;
  hiddenDangerTypeName?: string;
  hiddenDangerDesc?: string;
  dname?: string;
  dfullName?: unknown;
  lghdcode?: string;
}
export class Dangers extends recordBase<DangersKeys>({
  id: t.text,
  hiddenDangerTypeName: t.text,
  hiddenDangerDesc: t.text,
  dname: t.text,
  dfullName: t.any,
  lghdcode: t.text,
}) {
  static fromJson = (json: Json): Dangers => new Dangers().read(json);
}

export interface ItemsKeys {
  id?: string;
  content?: string;
  syncId?: string;
  dangers?: Dangers[];
  dangerIds?: string[];
  basis?: unknown;
}
/**
 * Hazards may be given as records, as ids, or both. The two lists are read independently, and
 * nothing here checks that they agree.
 */
export class Items extends recordBase<ItemsKeys>({
  id: t.text,
  content: t.text,
  syncId: t.text,
  dangers: t.recs(Dangers.fromJson),
  dangerIds: t.texts,
  basis: t.any,
}) {
  static fromJson = (json: Json): Items => new Items().read(json);
}

export interface TableProjectsKeys {
  id?: string;
  name?: string;
  syncId?: string;
  items?: Items[];
}
export class TableProjects extends recordBase<TableProjectsKeys>({ id: t.text, name: t.text, syncId: t.text, items: t.recs(Items.fromJson) }) {
  static fromJson = (json: Json): TableProjects => new TableProjects().read(json);
}

export class LastModifier1 extends recordBase<PersonKeys>(personFields(t)) {
  static fromJson = (json: Json): LastModifier1 => new LastModifier1().read(json);
}

/**
 * The four counters are integers that may be number or bigint. They are read as sent and not
 * computed from tableProjects, so changing the projects does not update them.
 */
export interface TablesKeys {
  id?: string;
  name?: string;
  type?: string;
  category?: Category1;
  area?: Area;
  industries?: Industries[];
  requirement?: unknown;
  tableProjects?: TableProjects[];
  lastModifier?: LastModifier1;
  lastModificationTime?: string;
  projectCount?: number | bigint;
  projectItemCount?: number | bigint;
  normalCount?: number | bigint;
  seriousCount?: number | bigint;
}
/** A check table linked to the point, with its counters as the server sends them. */
export class Tables extends recordBase<TablesKeys>({
  id: t.text,
  name: t.text,
  type: t.text,
  category: t.rec(Category1.fromJson),
  area: t.rec(Area.fromJson),
  industries: t.recs(Industries.fromJson),
  requirement: t.any,
  tableProjects: t.recs(TableProjects.fromJson),
  lastModifier: t.rec(LastModifier1.fromJson),
  lastModificationTime: t.text,
  projectCount: t.int,
  projectItemCount: t.int,
  normalCount: t.int,
  seriousCount: t.int,
}) {
  static fromJson = (json: Json): Tables => new Tables().read(json);
}

// ---- the record ----

export interface FourColorRiskDetailsKeys {
  organizations?: Organizations[];
  organizationIds?: string[];
  threeLevelOrgTrees?: ThreeLevelOrgTrees[];
  id?: string;
  code?: string;
  name?: string;
  riskTypes?: string[];
  accidentTypes?: string[];
  dangerFactors?: DangerFactors[];
  dangerFactorRemark?: string;
  dangerFactorIds?: string[];
  regionConfigs?: RegionConfigs[];
  processFlowDiagram?: ProcessFlowDiagram;
  mediums?: string[];
  category?: Category;
  photos?: Photos[];
  level?: string;
  nowLevel?: string;
  user?: User;
  addr?: unknown;
  stratum?: string[];
  deviceTool?: unknown;
  hazardFactors?: unknown;
  remark?: unknown;
  creationTime?: string;
  lastModificationTime?: string;
  enclosures?: Enclosures[];
  relateDangerSource?: number | bigint;
  dangerLevel?: string;
  filingCode?: string;
  craftType?: string;
  controlMeasures?: ControlMeasures[];
  manageMeasures?: ManageMeasures[];
  creator?: Creator;
  lastModifier?: LastModifier;
  tables?: Tables[];
  userId?: string;
  regionConfigIds?: string[];
  categoryId?: string;
  tableIds?: string[];
  processFlowDiagramId?: unknown;
}

/**
 * The order of the table is the order in which toJson writes the keys, so moving an entry changes
 * the output. The diagram has a rule of its own: absent it is written as null, an empty object
 * gives null id and name, and a text in its place throws.
 */
export class FourColorRiskDetailsModel extends recordBase<FourColorRiskDetailsKeys>({
  organizations: t.recs(Organizations.fromJson),
  organizationIds: t.texts,
  threeLevelOrgTrees: t.recs(ThreeLevelOrgTrees.fromJson, { nullAsEmpty: true }),
  id: t.text,
  code: t.text,
  name: t.text,
  riskTypes: t.texts,
  accidentTypes: t.texts,
  dangerFactors: t.recs(DangerFactors.fromJson),
  dangerFactorRemark: t.text,
  dangerFactorIds: t.texts,
  regionConfigs: t.recs(RegionConfigs.fromJson),
  processFlowDiagram: requiredShapeRec(ProcessFlowDiagram.fromJson),
  mediums: t.texts,
  category: t.rec(Category.fromJson),
  photos: t.recs(Photos.fromJson),
  level: t.text,
  nowLevel: t.text,
  user: t.rec(User.fromJson),
  addr: t.any,
  stratum: t.texts,
  deviceTool: t.any,
  hazardFactors: t.any,
  remark: t.any,
  creationTime: t.text,
  lastModificationTime: t.text,
  enclosures: t.recs(Enclosures.fromJson),
  relateDangerSource: t.int,
  dangerLevel: t.text,
  filingCode: t.text,
  craftType: t.text,
  controlMeasures: t.recs(ControlMeasures.fromJson),
  manageMeasures: t.recs(ManageMeasures.fromJson),
  creator: t.rec(Creator.fromJson),
  lastModifier: t.rec(LastModifier.fromJson),
  tables: t.recs(Tables.fromJson),
  userId: t.text,
  regionConfigIds: t.texts,
  categoryId: t.text,
  tableIds: t.texts,
  processFlowDiagramId: t.any,
}) {
  /**
   * Throws when an inner value has the wrong shape. Use tryParse where the page should keep its
   * earlier record instead.
   */
  static fromJson = (json: Json): FourColorRiskDetailsModel => new FourColorRiskDetailsModel().read(json);

  /** The record of a reply's data, or null when it is no object or its parse stops. */
  static tryParse(data: unknown): FourColorRiskDetailsModel | null {
    // Arrays and null also have typeof "object", so both need a test of their own. These inputs
    // give null without a log entry.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    try {
      return FourColorRiskDetailsModel.fromJson(data as Json);
    } catch (e) {
      // The half-filled instance is dropped here, so the caller gets either a complete parse or
      // null.
      Log.error(e);
      return null;
    }
  }

  /** A deep copy by way of JSON. */
  copy(): FourColorRiskDetailsModel {
    // Unset scalars leave as null and come back unset, and unset lists have no key at all, so the
    // copy equals its source. This goes through fromJson and not tryParse, so an instance changed
    // to hold values of a wrong shape can make it throw.
    return FourColorRiskDetailsModel.fromJson(this.toJson());
  }
}
