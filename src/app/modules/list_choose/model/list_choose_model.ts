import { asBool, asIdText, asInt, asNested, asNum, asObjList, asStr, orNull, putRec, type Json } from '../../../utils/json_fields';
import { LooseFileRef } from '../../../common/model/file_ref';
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

/** The category of a check table. */
export class Category {
  id?: string;
  name?: string;
  cascadeName?: string;

  static fromJson(json: Json): Category {
    const m = new Category();
    m.id = asIdText(json.id);
    m.name = asStr(json.name);
    m.cascadeName = asStr(json.cascadeName);
    return m;
  }

  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), cascadeName: orNull(this.cascadeName) };
  }
}

export class Industries {
  id?: string;
  categoryName?: string;
  cascadeName?: string;
  synchronizationId?: string;
  img?: Img;

  static fromJson(json: Json): Industries {
    const m = new Industries();
    m.id = asIdText(json.id);
    m.categoryName = asStr(json.categoryName);
    m.cascadeName = asStr(json.cascadeName);
    m.synchronizationId = asStr(json.synchronizationId);
    m.img = asNested(json.img, Img.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id), categoryName: orNull(this.categoryName), cascadeName: orNull(this.cascadeName), synchronizationId: orNull(this.synchronizationId) };
    putRec(out, 'img', this.img);
    return out;
  }
}

export class InspectionObject {
  id?: string;
  name?: string;
  fullName?: string;
  logo?: string;
  img?: Img1;
  synchronizationId?: string;

  static fromJson(json: Json): InspectionObject {
    const m = new InspectionObject();
    m.id = asIdText(json.id);
    m.name = asStr(json.name);
    m.fullName = asStr(json.fullName);
    m.logo = asStr(json.logo);
    m.img = asNested(json.img, Img1.fromJson);
    m.synchronizationId = asStr(json.synchronizationId);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name), fullName: orNull(this.fullName), logo: orNull(this.logo) };
    putRec(out, 'img', this.img);
    out.synchronizationId = orNull(this.synchronizationId);
    return out;
  }
}

/** The short basis record inside a common hazard of a legal basis. */
export class Basis1 {
  id?: string;
  lgcode?: string;
  correctiveAdvise?: string;
  gistSource?: string;
  applyArea?: string;
  clauseAttr?: string;

  static fromJson(json: Json): Basis1 {
    const m = new Basis1();
    m.id = asIdText(json.id);
    m.lgcode = asStr(json.lgcode);
    m.correctiveAdvise = asStr(json.correctiveAdvise);
    m.gistSource = asStr(json.gistSource);
    m.applyArea = asStr(json.applyArea);
    m.clauseAttr = asStr(json.clauseAttr);
    return m;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      lgcode: orNull(this.lgcode),
      correctiveAdvise: orNull(this.correctiveAdvise),
      gistSource: orNull(this.gistSource),
      applyArea: orNull(this.applyArea),
      clauseAttr: orNull(this.clauseAttr),
    };
  }
}

export class HazardClassification1 {
  id?: string;
  cascadeIds?: string;
  name?: string;
  cascadeName?: string;
  synchronizationId?: string;

  static fromJson(json: Json): HazardClassification1 {
    const m = new HazardClassification1();
    m.id = asIdText(json.id);
    m.cascadeIds = asStr(json.cascadeIds);
    m.name = asStr(json.name);
    m.cascadeName = asStr(json.cascadeName);
    m.synchronizationId = asStr(json.synchronizationId);
    return m;
  }

  toJson(): Json {
    return { id: orNull(this.id), cascadeIds: orNull(this.cascadeIds), name: orNull(this.name), cascadeName: orNull(this.cascadeName), synchronizationId: orNull(this.synchronizationId) };
  }
}

/** A common hazard of a legal basis row. */
export class Dangers {
  id?: string;
  hazardClassification?: HazardClassification1;
  basis?: Basis1;
  dname?: string;
  hiddenDangerDesc?: string;
  hiddenDangerType?: string;
  hiddenDangerTypeName?: string;
  dfullName?: unknown;
  lghdcode?: string;

  static fromJson(json: Json): Dangers {
    const m = new Dangers();
    m.id = asIdText(json.id);
    m.hazardClassification = asNested(json.hazardClassification, HazardClassification1.fromJson);
    m.basis = asNested(json.basis, Basis1.fromJson);
    m.dname = asStr(json.dname);
    m.hiddenDangerDesc = asStr(json.hiddenDangerDesc);
    m.hiddenDangerType = asStr(json.hiddenDangerType);
    m.hiddenDangerTypeName = asStr(json.hiddenDangerTypeName);
    m.dfullName = json.dfullName;
    m.lghdcode = asStr(json.lghdcode);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id) };
    putRec(out, 'hazardClassification', this.hazardClassification);
    putRec(out, 'basis', this.basis);
    out.dname = orNull(this.dname);
    out.hiddenDangerDesc = orNull(this.hiddenDangerDesc);
    out.hiddenDangerType = orNull(this.hiddenDangerType);
    out.hiddenDangerTypeName = orNull(this.hiddenDangerTypeName);
    out.dfullName = orNull(this.dfullName);
    out.lghdcode = orNull(this.lghdcode);
    return out;
  }
}

/** The legal basis a library hazard comes from. */
export class Basis {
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

  static fromJson(json: Json): Basis {
    const m = new Basis();
    m.id = asIdText(json.id);
    m.originalText = asStr(json.originalText);
    m.legalLiability = json.legalLiability ?? undefined;
    m.industries = asObjList(json.industries, Industries.fromJson);
    m.dangers = asObjList(json.dangers, Dangers.fromJson);
    m.inspectionObject = asNested(json.inspectionObject, InspectionObject.fromJson);
    m.interest = json.interest ?? undefined;
    m.lgcode = asStr(json.lgcode);
    m.correctiveAdvise = asStr(json.correctiveAdvise);
    m.gistSource = asStr(json.gistSource);
    m.applyArea = asStr(json.applyArea);
    m.clauseAttr = asStr(json.clauseAttr);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id), originalText: orNull(this.originalText), legalLiability: orNull(this.legalLiability) };
    putRec(out, 'industries', this.industries);
    putRec(out, 'dangers', this.dangers);
    putRec(out, 'inspectionObject', this.inspectionObject);
    out.interest = orNull(this.interest);
    out.lgcode = orNull(this.lgcode);
    out.correctiveAdvise = orNull(this.correctiveAdvise);
    out.gistSource = orNull(this.gistSource);
    out.applyArea = orNull(this.applyArea);
    out.clauseAttr = orNull(this.clauseAttr);
    return out;
  }
}

/**
 * One row of any of the three libraries: a check table, a library hazard or a legal basis, their
 * fields side by side; each kind fills its own.
 */
export class Elements {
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
  /** Local only; the chooser keeps its selection as ids. */
  isSelect = false;

  static fromJson(json: Json): Elements {
    const m = new Elements();
    m.id = asIdText(json.id);
    m.name = asStr(json.name);
    m.cascadeName = asStr(json.cascadeName);
    m.category = asNested(json.category, Category.fromJson);
    m.normalCount = asNum(json.normalCount);
    m.seriousCount = asNum(json.seriousCount);
    m.projectCount = asNum(json.projectCount);
    m.projectItemCount = asNum(json.projectItemCount);
    m.hazardClassification = asNested(json.hazardClassification, HazardClassification.fromJsonLoose);
    m.basis = asNested(json.basis, Basis.fromJson);
    m.interest = json.interest ?? undefined;
    m.companyAssociate = asBool(json.companyAssociate);
    m.dname = asStr(json.dname);
    m.hiddenDangerDesc = asStr(json.hiddenDangerDesc);
    m.hiddenDangerType = asStr(json.hiddenDangerType);
    m.hiddenDangerTypeName = asStr(json.hiddenDangerTypeName);
    m.dfullName = json.dfullName ?? undefined;
    m.lghdcode = asStr(json.lghdcode);
    m.type = asStr(json.type);
    m.clauseAttr = asStr(json.clauseAttr);
    m.correctiveAdvise = asStr(json.correctiveAdvise);
    m.dangers = asObjList(json.dangers, Dangers.fromJson);
    m.gistSource = asStr(json.gistSource);
    m.inspectionObject = asNested(json.inspectionObject, InspectionObject.fromJson);
    m.originalText = asStr(json.originalText);
    m.legalLiability = json.legalLiability ?? undefined;
    m.ori = asStr(json.ori);
    m.requirement = asStr(json.requirement);
    m.isSelect = false;
    return m;
  }

  toJson(): Json {
    const out: Json = { id: orNull(this.id), name: orNull(this.name), cascadeName: orNull(this.cascadeName) };
    putRec(out, 'category', this.category);
    out.normalCount = orNull(this.normalCount);
    out.seriousCount = orNull(this.seriousCount);
    out.projectCount = orNull(this.projectCount);
    out.projectItemCount = orNull(this.projectItemCount);
    putRec(out, 'hazardClassification', this.hazardClassification);
    putRec(out, 'basis', this.basis);
    out.interest = orNull(this.interest);
    out.companyAssociate = orNull(this.companyAssociate);
    out.dname = orNull(this.dname);
    out.hiddenDangerDesc = orNull(this.hiddenDangerDesc);
    out.hiddenDangerType = orNull(this.hiddenDangerType);
    out.hiddenDangerTypeName = orNull(this.hiddenDangerTypeName);
    out.dfullName = orNull(this.dfullName);
    out.lghdcode = orNull(this.lghdcode);
    out.type = orNull(this.type);
    out.clauseAttr = orNull(this.clauseAttr);
    out.correctiveAdvise = orNull(this.correctiveAdvise);
    putRec(out, 'dangers', this.dangers);
    out.gistSource = orNull(this.gistSource);
    putRec(out, 'inspectionObject', this.inspectionObject);
    out.originalText = orNull(this.originalText);
    out.legalLiability = orNull(this.legalLiability);
    out.ori = orNull(this.ori);
    out.requirement = orNull(this.requirement);
    return out;
  }
}

/** The page object of a library reply; the chooser reads only its rows. */
export class Data {
  total?: number | bigint;
  size?: number | bigint;
  page?: number | bigint;
  elements?: Elements[];

  static fromJson(json: Json): Data {
    const m = new Data();
    m.total = asInt(json.total);
    m.size = asInt(json.size);
    m.page = asInt(json.page);
    m.elements = asObjList(json.elements, Elements.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { total: orNull(this.total), size: orNull(this.size), page: orNull(this.page) };
    putRec(out, 'elements', this.elements);
    return out;
  }
}

/** The whole reply of a library page. */
export class ListChooseModel {
  success?: boolean;
  data?: Data;

  static fromJson(json: Json): ListChooseModel {
    const m = new ListChooseModel();
    m.success = asBool(json.success);
    m.data = asNested(json.data, Data.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { success: orNull(this.success) };
    putRec(out, 'data', this.data);
    return out;
  }
}
