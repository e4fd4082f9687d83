/*
 * Describes the reply of the risk point page as nested record classes, each built from a table of
 * field readers. Reading starts at FourColorRiskListModel, goes through Data to the Elements rows,
 * and from there into the inner records. Each fromJson creates an empty instance and lets the
 * inherited read fill it. The tables refer to the fromJson of other classes while the module
 * loads, so an inner class must be declared above the class that uses it.
 */
import { pageBase, recordBase, replyBase } from '../../../common/model/file_ref';
import { listOrEmpty, strict as s } from '../../../common/model/field_kinds';
import { bool, type Json } from '../../../utils/json_fields';
import {
  categoryFields,
  childFields,
  organizationsFields,
  personFields,
  photosFields,
  regionConfigsFields,
  threeLevelOrgTreesFields,
  type CategoryKeys,
  type ChildKeys,
  type OrganizationsKeys,
  type PersonKeys,
  type PhotosKeys,
  type RegionConfigsKeys,
} from '../../four_color_risk_details/model/four_color_risk_details_model';

/*
 * A page of risk point summaries. The row is read without testing its values: a value of
 * another kind stops the parse (the list then shows its failure state). Its inner classes have
 * the keys of the full record's classes of the same names.
 */

export class Organizations extends recordBase<OrganizationsKeys>(organizationsFields(s)) {
  /**
   * An arrow function that names its class instead of using this, so it can be handed to s.recs as
   * a bare function.
   */
  static fromJson = (json: Json): Organizations => new Organizations().read(json);
}
export class Child extends recordBase<ChildKeys>(childFields(s)) {
  static fromJson = (json: Json): Child => new Child().read(json);
}
/**
 * Written out here rather than imported, so that child has the type of this module's own Child
 * class.
 */
export interface ThreeLevelOrgTreesKeys {
  id?: string;
  name?: string;
  category?: string;
  child?: Child;
  remark?: unknown;
}
export class ThreeLevelOrgTrees extends recordBase<ThreeLevelOrgTreesKeys>(threeLevelOrgTreesFields(s, (j) => Child.fromJson(j))) {
  static fromJson = (json: Json): ThreeLevelOrgTrees => new ThreeLevelOrgTrees().read(json);
}
export class RegionConfigs extends recordBase<RegionConfigsKeys>(regionConfigsFields(s)) {
  static fromJson = (json: Json): RegionConfigs => new RegionConfigs().read(json);
}
export class Category extends recordBase<CategoryKeys>(categoryFields(s)) {
  static fromJson = (json: Json): Category => new Category().read(json);
}
export class Photos extends recordBase<PhotosKeys>(photosFields(s)) {
  static fromJson = (json: Json): Photos => new Photos().read(json);
}
/**
 * Creator, LastModifier and User are built from the same person fields, so a change to that table
 * reaches all three, though they stay separate classes.
 */
export class Creator extends recordBase<PersonKeys>(personFields(s)) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}
export class LastModifier extends recordBase<PersonKeys>(personFields(s)) {
  static fromJson = (json: Json): LastModifier => new LastModifier().read(json);
}
export class User extends recordBase<PersonKeys>(personFields(s)) {
  static fromJson = (json: Json): User => new User().read(json);
}

/**
 * Must be kept in step with the field table of Elements below: a key needs an entry in both. The
 * four lists without a question mark are read with listOrEmpty, so they hold [] when absent; the
 * other keys may be undefined.
 */
export interface ElementsKeys {
  organizations?: Organizations[];
  organizationIds?: string[];
  /**
   * A null entry is kept as an empty node, so the entries after it hold their positions: [null,
   * {id: '1001'}] gives two nodes, with '1001' at index 1.
   */
  threeLevelOrgTrees?: ThreeLevelOrgTrees[];
  code?: string;
  id?: string;
  name?: string;
  riskTypes?: string[];
  accidentTypes?: string[];
  regionConfigs?: RegionConfigs[];
  /**
   * Typed unknown because its reader takes a value of any kind as sent; callers have to test it
   * before use.
   */
  processFlowDiagram?: unknown;
  creator?: Creator;
  lastModifier?: LastModifier;
  mediums: unknown[];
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
   * May be a bigint as well as a number; arithmetic mixing the two throws, so check the kind
   * first.
   */
  relateDangerSource?: number | bigint;
  dangerLevel?: unknown;
  filingCode?: unknown;
  craftType?: unknown;
  creationTime?: string;
  lastModificationTime?: string;
  enclosures: unknown[];
  tables: unknown[];
  dangerFactors: unknown[];
  regionConfigIds?: string[];
  categoryId?: string;
}

/** One risk point summary of the page. */
export class Elements extends recordBase<ElementsKeys>({
  organizations: s.recs(Organizations.fromJson),
  organizationIds: s.texts,
  threeLevelOrgTrees: s.recs(ThreeLevelOrgTrees.fromJson, { nullAsEmpty: true }),
  code: s.text,
  id: s.text,
  name: s.text,
  riskTypes: s.texts,
  accidentTypes: s.texts,
  regionConfigs: s.recs(RegionConfigs.fromJson),
  processFlowDiagram: s.any,
  creator: s.rec(Creator.fromJson),
  lastModifier: s.rec(LastModifier.fromJson),
  mediums: listOrEmpty('strict'),
  category: s.rec(Category.fromJson),
  photos: s.recs(Photos.fromJson),
  level: s.text,
  nowLevel: s.text,
  comparedHighLevel: s.text,
  user: s.rec(User.fromJson),
  addr: s.any,
  stratum: s.texts,
  deviceTool: s.any,
  hazardFactors: s.any,
  remark: s.any,
  relateDangerSource: s.int,
  dangerLevel: s.any,
  filingCode: s.any,
  craftType: s.any,
  creationTime: s.text,
  lastModificationTime: s.text,
  enclosures: listOrEmpty('strict'),
  tables: listOrEmpty('strict'),
  dangerFactors: listOrEmpty('strict'),
  regionConfigIds: s.texts,
  categoryId: s.text,
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

export class Data extends pageBase<Elements>(s.int.read, s.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The whole page reply. */
export class FourColorRiskListModel extends replyBase<Data>(bool, s.rec(Data.fromJson)) {
  /**
   * For a reply with data.total 1 and one element of id '9', data.elements[0] is an Elements
   * instance with that id, not the plain JSON object.
   */
  static fromJson = (json: Json): FourColorRiskListModel => new FourColorRiskListModel().read(json);
}
