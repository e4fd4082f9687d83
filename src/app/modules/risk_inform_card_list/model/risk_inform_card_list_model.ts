/*
 * Models the card list reply as nested records: the reply holds a page, the page holds cards, and
 * a card holds its risk point and image. Each class is built from a table of field readers, and
 * nested values go through the fromJson of their own class. The readers are the lenient ones, so a
 * value of the wrong type leaves its field unset and the rest of the card is still read.
 */
import { pageBase, recordBase, replyBase } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import { personRefFields, type PersonRefKeys } from '../../../common/model/person_ref';
import type { Json } from '../../../utils/json_fields';
import {
  Category,
  Dept,
  Image,
  Organization,
  Photos,
  RegionConfig,
  ThreeLevelOrgTree,
  User,
  riskPointFields,
  type RiskPointKeys,
} from '../../risk_inform_card_details/model/risk_inform_card_details_model';

/**
 * Passed on so that users of the list model can import these types from here. RiskPoint is not
 * among them because this model declares its own.
 */
export { Category, Dept, Image, Organization, Photos, RegionConfig, ThreeLevelOrgTree, User };

/*
 * A page of notification cards. The row's risk point has the card record's shape except that
 * "creator" and "lastModifier" are person records (another kind is dropped).
 */

export type PersonKeys = PersonRefKeys;
const personFields = personRefFields(k);
export class Creator extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}
export class LastModifier extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): LastModifier => new LastModifier().read(json);
}

/**
 * The order matters: in an object literal the later key wins, so creator and lastModifier must
 * follow the spread to replace the shared table's entries.
 */
export class RiskPoint extends recordBase<RiskPointKeys<Creator | LastModifier>>({
  ...riskPointFields(k.any),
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

/**
 * The first reader takes a flag only when it is a real boolean: true stays true, while "true" or 1
 * gives undefined.
 */
export class RiskInformCardListModel extends replyBase<Data>((j, key) => (typeof j[key] === 'boolean' ? j[key] : undefined), k.rec(Data.fromJson)) {
  static fromJson = (json: Json): RiskInformCardListModel => new RiskInformCardListModel().read(json);
}
