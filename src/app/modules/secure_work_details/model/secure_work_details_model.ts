import { recordBase } from '../../../common/model/file_ref';
import { tested as t } from '../../../common/model/field_kinds';
import type { Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';
import {
  categoryFields,
  fileFields,
  organizationFields,
  regionConfigFields,
  threeLevelOrgTreeFields,
  userFields,
  type CategoryKeys,
  type FileKeys,
  type OrganizationKeys,
  type RegionConfigKeys,
  type ThreeLevelOrgTreeKeys,
  type UserKeys,
} from '../../risk_inform_card_details/model/risk_inform_card_details_model';
import { Enclosures, ProcessFlowDiagram, Picture } from './process_flow_diagram';
import { personRefFields, type PersonRefKeys } from '../../../common/model/person_ref';

export { Enclosures, ProcessFlowDiagram, Picture };

/*
 * A safe-work procedure as GET "/app/riskWork/{id}" answers it and as POST / PUT "/app/riskWork"
 * take it back. Reading is type-tested: a key of another kind stays unset; an element of the
 * wrong kind inside an accepted list (a number among texts, a null among records) stops the
 * whole read, so the caller keeps the record it had. The related risk points carry their
 * organisation chains one level deeper than the procedure's own.
 */

export class Organizations extends recordBase<OrganizationKeys>(organizationFields(t)) {
  static fromJson = (json: Json): Organizations => new Organizations().read(json);
}

/** The level under an organisation chain's top, carried as it came below that. */
export class Child extends recordBase<ThreeLevelOrgTreeKeys>(threeLevelOrgTreeFields(t)) {
  static fromJson = (json: Json): Child => new Child().read(json);
}

export interface ChainKeys<C> {
  id?: string;
  name?: string;
  category?: string;
  child?: C;
  remark?: unknown;
}

export class ThreeLevelOrgTrees extends recordBase<ChainKeys<Child>>({ id: t.text, name: t.text, category: t.text, child: t.rec(Child.fromJson), remark: t.any }) {
  static fromJson = (json: Json): ThreeLevelOrgTrees => new ThreeLevelOrgTrees().read(json);
}

/** A protection sign's stored picture. */
export class Protections extends recordBase<FileKeys>(fileFields(t)) {
  static fromJson = (json: Json): Protections => new Protections().read(json);
}

// ---- the related risk point and its inner shapes ----

export class Organizations1 extends recordBase<OrganizationKeys>(organizationFields(t)) {
  static fromJson = (json: Json): Organizations1 => new Organizations1().read(json);
}

/** The third level of a risk point's organisation chain, carried as it came below that. */
export class Child2 extends recordBase<ThreeLevelOrgTreeKeys>(threeLevelOrgTreeFields(t)) {
  static fromJson = (json: Json): Child2 => new Child2().read(json);
}

export class Child1 extends recordBase<ChainKeys<Child2>>({ id: t.text, name: t.text, category: t.text, child: t.rec(Child2.fromJson), remark: t.any }) {
  static fromJson = (json: Json): Child1 => new Child1().read(json);
}

export class ThreeLevelOrgTrees1 extends recordBase<ChainKeys<Child1>>({ id: t.text, name: t.text, category: t.text, child: t.rec(Child1.fromJson), remark: t.any }) {
  static fromJson = (json: Json): ThreeLevelOrgTrees1 => new ThreeLevelOrgTrees1().read(json);
}

export class RegionConfigs extends recordBase<RegionConfigKeys>(regionConfigFields(t)) {
  static fromJson = (json: Json): RegionConfigs => new RegionConfigs().read(json);
}

export class Photos extends recordBase<FileKeys>(fileFields(t)) {
  static fromJson = (json: Json): Photos => new Photos().read(json);
}

export type PersonKeys = PersonRefKeys;
const personFields = personRefFields(t);

export class Creator extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}
export class LastModifier extends recordBase<PersonKeys>(personFields) {
  static fromJson = (json: Json): LastModifier => new LastModifier().read(json);
}
export class User extends recordBase<UserKeys>(userFields(t)) {
  static fromJson = (json: Json): User => new User().read(json);
}
export class Category extends recordBase<CategoryKeys>(categoryFields(t)) {
  static fromJson = (json: Json): Category => new Category().read(json);
}

export interface RiskPointsKeys {
  organizations?: Organizations1[];
  organizationIds?: string[];
  threeLevelOrgTrees?: ThreeLevelOrgTrees1[];
  code?: string;
  id?: string;
  name?: string;
  riskTypes?: string[];
  accidentTypes?: string[];
  regionConfigs?: RegionConfigs[];
  processFlowDiagram?: ProcessFlowDiagram;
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
  relateDangerSource?: number | bigint;
  dangerLevel?: unknown;
  filingCode?: unknown;
  craftType?: unknown;
  creationTime?: string;
  lastModificationTime?: string;
  enclosures?: unknown[];
  tables?: unknown[];
  dangerFactors?: string[];
  regionConfigIds?: string[];
  categoryId?: string;
}

/** A risk point the procedure governs, as the server resolves it. */
export class RiskPoints extends recordBase<RiskPointsKeys>({
  organizations: t.recs(Organizations1.fromJson),
  organizationIds: t.texts,
  threeLevelOrgTrees: t.recs(ThreeLevelOrgTrees1.fromJson),
  code: t.text,
  id: t.text,
  name: t.text,
  riskTypes: t.texts,
  accidentTypes: t.texts,
  regionConfigs: t.recs(RegionConfigs.fromJson),
  processFlowDiagram: t.rec(ProcessFlowDiagram.fromJson),
  creator: t.rec(Creator.fromJson),
  lastModifier: t.rec(LastModifier.fromJson),
  mediums: t.texts,
  category: t.rec(Category.fromJson),
  photos: t.recs(Photos.fromJson),
  level: t.text,
  nowLevel: t.text,
  comparedHighLevel: t.text,
  user: t.rec(User.fromJson),
  addr: t.text,
  stratum: t.texts,
  deviceTool: t.text,
  hazardFactors: t.text,
  remark: t.text,
  relateDangerSource: t.int,
  dangerLevel: t.any,
  filingCode: t.any,
  craftType: t.any,
  creationTime: t.text,
  lastModificationTime: t.text,
  enclosures: t.anyList,
  tables: t.anyList,
  dangerFactors: t.texts,
  regionConfigIds: t.texts,
  categoryId: t.text,
}) {
  static fromJson = (json: Json): RiskPoints => new RiskPoints().read(json);
}

// ---- the procedure ----

export interface SecureWorkDetailsKeys {
  organizations?: Organizations[];
  organizationIds?: string[];
  threeLevelOrgTrees?: ThreeLevelOrgTrees[];
  id?: string;
  name?: string;
  riskPoints?: RiskPoints[];
  protections?: Protections[];
  enclosures?: Enclosures[];
  controlStratums?: string[];
  remark?: unknown;
  riskPointIds?: string[];
}

export class SecureWorkDetailsModel extends recordBase<SecureWorkDetailsKeys>({
  organizations: t.recs(Organizations.fromJson),
  organizationIds: t.texts,
  threeLevelOrgTrees: t.recs(ThreeLevelOrgTrees.fromJson),
  id: t.text,
  name: t.text,
  riskPoints: t.recs(RiskPoints.fromJson),
  protections: t.recs(Protections.fromJson),
  enclosures: t.recs(Enclosures.fromJson),
  controlStratums: t.texts,
  remark: t.any,
  riskPointIds: t.texts,
}) {
  static fromJson = (json: Json): SecureWorkDetailsModel => new SecureWorkDetailsModel().read(json);

  /** The record of a reply's data; null when it is no object or cannot be read. */
  static tryParse(data: unknown): SecureWorkDetailsModel | null {
    if (!isObj(data)) return null;
    try {
      return SecureWorkDetailsModel.fromJson(data);
    } catch {
      return null;
    }
  }
}
