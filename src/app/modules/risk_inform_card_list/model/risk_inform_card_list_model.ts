import { pageBase, recordBase, replyBase } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import type { Json } from '../../../utils/json_fields';
import {
  categoryFields,
  fileFields,
  organizationFields,
  regionConfigFields,
  riskPointFields,
  threeLevelOrgTreeFields,
  userFields,
  type CategoryKeys,
  type FileKeys,
  type OrganizationKeys,
  type RegionConfigKeys,
  type RiskPointKeys,
  type ThreeLevelOrgTreeKeys,
  type UserKeys,
} from '../../risk_inform_card_details/model/risk_inform_card_details_model';

/*
 * A page of notification cards. The row's risk point has the card record's shape except that
 * "creator" and "lastModifier" are person records (another kind is dropped).
 */

export class RegionConfig extends recordBase<RegionConfigKeys>(regionConfigFields(k)) {
  static fromJson = (json: Json): RegionConfig => new RegionConfig().read(json);
}
export class Organization extends recordBase<OrganizationKeys>(organizationFields(k)) {
  static fromJson = (json: Json): Organization => new Organization().read(json);
}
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
export class Image extends recordBase<FileKeys>(fileFields(k)) {
  static fromJson = (json: Json): Image => new Image().read(json);
}
export interface PersonKeys {
  id?: string;
  nickname?: string;
  phone?: string;
}
const personFields = { id: k.text, nickname: k.text, phone: k.text };
export class Creator extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}
export class LastModifier extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): LastModifier => new LastModifier().read(json);
}

export class RiskPoint extends recordBase<RiskPointKeys<Creator | LastModifier>>({
  ...riskPointFields(k.any, {
    regionConfig: (j) => RegionConfig.fromJson(j),
    organization: (j) => Organization.fromJson(j),
    dept: (j) => Dept.fromJson(j),
    category: (j) => Category.fromJson(j),
    photos: (j) => Photos.fromJson(j),
    user: (j) => User.fromJson(j),
    tree: (j) => ThreeLevelOrgTree.fromJson(j),
  }),
  creator: k.rec(Creator.fromJson),
  lastModifier: k.rec(LastModifier.fromJson),
}) {
  static fromJson = (json: Json): RiskPoint => new RiskPoint().read(json);
}

export interface ElementsKeys {
  id?: string;
  name?: string;
  riskPoint?: RiskPoint;
  image?: Image;
}
/** One card of the page. */
export class Elements extends recordBase<ElementsKeys>({ id: k.text, name: k.text, riskPoint: k.rec(RiskPoint.fromJson), image: k.rec(Image.fromJson) }) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

export class Data extends pageBase<Elements>(k.int.read, k.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

export class RiskInformCardListModel extends replyBase<Data>((j, key) => (typeof j[key] === 'boolean' ? j[key] : undefined), k.rec(Data.fromJson)) {
  static fromJson = (json: Json): RiskInformCardListModel => new RiskInformCardListModel().read(json);
}
