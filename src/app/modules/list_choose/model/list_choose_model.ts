import { asBool, asIdText, asInt, asNum, asStr, type Json } from '../../../utils/json_fields';
import { asIs, carried, looseRec, looseRecs, LooseFileRef, pageBase, recordBase, replyBase, tested } from '../../../common/model/file_ref';
import { HazardClassification } from '../../legal_basis/model/legal_basis_model';

// The chooser's replies are read key by key: a value of another JSON type leaves that field
// empty and the row is still listed, so one odd field never hides a library entry. Ids are text;
// one sent as a JSON integer is kept as its exact digits rather than dropped.

/** A picture record of an industry or inspection object. */
export class Img extends LooseFileRef {
  static fromJson = (json: Json): Img => new Img().read(json);
}
export class Img1 extends Img {
  static override fromJson = (json: Json): Img1 => new Img1().read(json);
}

const text = tested(asStr);
const idText = tested(asIdText);

/** The category of a check table. */
export class Category extends recordBase<{ id?: string; name?: string; cascadeName?: string }>({ id: idText, name: text, cascadeName: text }) {
  static fromJson = (json: Json): Category => new Category().read(json);
}

export class Industries extends recordBase<{ id?: string; categoryName?: string; cascadeName?: string; synchronizationId?: string; img?: Img }>({
  id: idText,
  categoryName: text,
  cascadeName: text,
  synchronizationId: text,
  img: looseRec(Img.fromJson),
}) {
  static fromJson = (json: Json): Industries => new Industries().read(json);
}

export class InspectionObject extends recordBase<{ id?: string; name?: string; fullName?: string; logo?: string; img?: Img1; synchronizationId?: string }>({
  id: idText,
  name: text,
  fullName: text,
  logo: text,
  img: looseRec(Img1.fromJson),
  synchronizationId: text,
}) {
  static fromJson = (json: Json): InspectionObject => new InspectionObject().read(json);
}

/** The short basis record inside a common hazard of a legal basis. */
export class Basis1 extends recordBase<{ id?: string; lgcode?: string; correctiveAdvise?: string; gistSource?: string; applyArea?: string; clauseAttr?: string }>({
  id: idText,
  lgcode: text,
  correctiveAdvise: text,
  gistSource: text,
  applyArea: text,
  clauseAttr: text,
}) {
  static fromJson = (json: Json): Basis1 => new Basis1().read(json);
}

export class HazardClassification1 extends recordBase<{ id?: string; cascadeIds?: string; name?: string; cascadeName?: string; synchronizationId?: string }>({
  id: idText,
  cascadeIds: text,
  name: text,
  cascadeName: text,
  synchronizationId: text,
}) {
  static fromJson = (json: Json): HazardClassification1 => new HazardClassification1().read(json);
}

interface DangerKeys {
  id?: string;
  hazardClassification?: HazardClassification1;
  basis?: Basis1;
  dname?: string;
  hiddenDangerDesc?: string;
  hiddenDangerType?: string;
  hiddenDangerTypeName?: string;
  dfullName?: unknown;
  lghdcode?: string;
}

/** A common hazard of a legal basis row; "dfullName" is kept exactly as it came, null included. */
export class Dangers extends recordBase<DangerKeys>({
  id: idText,
  hazardClassification: looseRec(HazardClassification1.fromJson),
  basis: looseRec(Basis1.fromJson),
  dname: text,
  hiddenDangerDesc: text,
  hiddenDangerType: text,
  hiddenDangerTypeName: text,
  dfullName: asIs,
  lghdcode: text,
}) {
  static fromJson = (json: Json): Dangers => new Dangers().read(json);
}

interface BasisKeys {
  id?: string;
  originalText?: string;
  legalLiability?: unknown;
  industries?: Industries[];
  dangers?: Dangers[];
  inspectionObject?: InspectionObject;
  interest?: unknown;
  lgcode?: string;
  correctiveAdvise?: string;
  gistSource?: string;
  applyArea?: string;
  clauseAttr?: string;
}

/** The legal basis a library hazard comes from. */
export class Basis extends recordBase<BasisKeys>({
  id: idText,
  originalText: text,
  legalLiability: carried,
  industries: looseRecs(Industries.fromJson),
  dangers: looseRecs(Dangers.fromJson),
  inspectionObject: looseRec(InspectionObject.fromJson),
  interest: carried,
  lgcode: text,
  correctiveAdvise: text,
  gistSource: text,
  applyArea: text,
  clauseAttr: text,
}) {
  static fromJson = (json: Json): Basis => new Basis().read(json);
}

interface ElementKeys {
  id?: string;
  name?: string;
  cascadeName?: string;
  category?: Category;
  normalCount?: number | bigint;
  seriousCount?: number | bigint;
  projectCount?: number | bigint;
  projectItemCount?: number | bigint;
  hazardClassification?: HazardClassification;
  basis?: Basis;
  interest?: unknown;
  companyAssociate?: boolean;
  dname?: string;
  hiddenDangerDesc?: string;
  hiddenDangerType?: string;
  hiddenDangerTypeName?: string;
  dfullName?: unknown;
  lghdcode?: string;
  type?: string;
  clauseAttr?: string;
  correctiveAdvise?: string;
  dangers?: Dangers[];
  gistSource?: string;
  inspectionObject?: InspectionObject;
  originalText?: string;
  legalLiability?: unknown;
  ori?: string;
  requirement?: string;
}

const count = tested(asNum);

/**
 * One row of any of the three libraries: a check table, a library hazard or a legal basis, their
 * fields side by side; each kind fills its own.
 */
export class Elements extends recordBase<ElementKeys>({
  id: idText,
  name: text,
  cascadeName: text,
  category: looseRec(Category.fromJson),
  normalCount: count,
  seriousCount: count,
  projectCount: count,
  projectItemCount: count,
  hazardClassification: looseRec(HazardClassification.fromJsonLoose),
  basis: looseRec(Basis.fromJson),
  interest: carried,
  companyAssociate: tested(asBool),
  dname: text,
  hiddenDangerDesc: text,
  hiddenDangerType: text,
  hiddenDangerTypeName: text,
  dfullName: carried,
  lghdcode: text,
  type: text,
  clauseAttr: text,
  correctiveAdvise: text,
  dangers: looseRecs(Dangers.fromJson),
  gistSource: text,
  inspectionObject: looseRec(InspectionObject.fromJson),
  originalText: text,
  legalLiability: carried,
  ori: text,
  requirement: text,
}) {
  /** Local only; the chooser keeps its selection as ids. */
  isSelect = false;

  static fromJson = (json: Json): Elements => new Elements().read(json);
}

/** The page object of a library reply; the chooser reads only its rows. */
export class Data extends pageBase<Elements>(tested(asInt), looseRecs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/** The whole reply of a library page. */
export class ListChooseModel extends replyBase<Data>(tested(asBool), looseRec(Data.fromJson)) {
  static fromJson = (json: Json): ListChooseModel => new ListChooseModel().read(json);
}
