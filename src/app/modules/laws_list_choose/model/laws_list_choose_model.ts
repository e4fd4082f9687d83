import { num, str, bool, type Json } from '../../../utils/json_fields';
import { carried, rec, recordBase, recs, type FieldReader } from '../../../common/model/file_ref';
import { isInt, isStr } from '../../../utils/json_utils';
import { JsonTypeError } from '../../../utils/json_fields';

// The mini-program's legal-basis records: any JSON object is read, but a scalar must be a string
// (or a number where one is listed) or null; another type fails the parse. The hazard entries
// (Dangers, Basis, HazardClassification) are shared with the check tables' common hazards.

const idText: FieldReader = (json, key) => {
  const v: unknown = json[key];
  if (v === undefined || v === null) return undefined;
  if (isStr(v)) return v;
  if (isInt(v)) return String(v);
  throw new JsonTypeError(key, 'a string', v);
};

/** The classification of a common hazard; four keys, no synchronisation id. */
export class HazardClassification extends recordBase<{ id?: string; cascadeIds?: string; name?: string; cascadeName?: string }>({
  id: idText,
  cascadeIds: str,
  name: str,
  cascadeName: str,
}) {
  static fromJson = (json: Json): HazardClassification => new HazardClassification().read(json);
}

export class Basis extends recordBase<{ id?: string; correctiveAdvise?: string; lgcode?: string; gistSource?: string; applyArea?: string }>({
  id: idText,
  correctiveAdvise: str,
  lgcode: str,
  gistSource: str,
  applyArea: str,
}) {
  static fromJson = (json: Json): Basis => new Basis().read(json);
}

interface DangerKeys {
  id?: string;
  hazardClassification?: HazardClassification;
  basis?: Basis;
  lghdcode?: string;
  dfullName?: string;
  hiddenDangerDesc?: string;
  dname?: string;
  hiddenDangerType?: string;
  hiddenDangerTypeName?: string;
}

/** A common hazard of a legal basis. */
export class Dangers extends recordBase<DangerKeys>({
  id: idText,
  hazardClassification: rec(HazardClassification.fromJson),
  basis: rec(Basis.fromJson),
  lghdcode: str,
  dfullName: str,
  hiddenDangerDesc: str,
  dname: str,
  hiddenDangerType: str,
  hiddenDangerTypeName: str,
}) {
  static fromJson = (json: Json): Dangers => new Dangers().read(json);
}

export class InspectionObject extends recordBase<{ id?: string; name?: string; fullName?: string; logo?: string }>({
  id: idText,
  name: str,
  fullName: str,
  logo: str,
}) {
  static fromJson = (json: Json): InspectionObject => new InspectionObject().read(json);
}

export class Industries extends recordBase<{ id?: string; categoryName?: string; cascadeName?: string }>({
  id: idText,
  categoryName: str,
  cascadeName: str,
}) {
  static fromJson = (json: Json): Industries => new Industries().read(json);
}

interface ElementKeys {
  id?: string;
  originalText?: string;
  legalLiability?: unknown;
  industries?: Industries[];
  dangers?: Dangers[];
  inspectionObject?: InspectionObject;
  interest?: unknown;
  correctiveAdvise?: string;
  lgcode?: string;
  gistSource?: string;
  applyArea?: string;
}

/** One legal basis the chooser offers. */
export class Elements extends recordBase<ElementKeys>({
  id: idText,
  originalText: str,
  legalLiability: carried,
  industries: recs(Industries.fromJson),
  dangers: recs(Dangers.fromJson),
  inspectionObject: rec(InspectionObject.fromJson),
  interest: carried,
  correctiveAdvise: str,
  lgcode: str,
  gistSource: str,
  applyArea: str,
}) {
  /** Local: the chooser's single selection. */
  isSelect = false;

  static fromJson = (json: Json): Elements => new Elements().read(json);
}

export class Data extends recordBase<{ total?: number | bigint; size?: number | bigint; page?: number | bigint; elements?: Elements[] }>({
  total: num,
  size: num,
  page: num,
  elements: recs(Elements.fromJson),
}) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The whole reply of GET "/mini/YGData/basis/page". */
export class LawsListChooseModel extends recordBase<{ success?: boolean; data?: Data }>({ success: bool, data: rec(Data.fromJson) }) {
  static fromJson = (json: Json): LawsListChooseModel => new LawsListChooseModel().read(json);
}
