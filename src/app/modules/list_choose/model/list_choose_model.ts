import { isBool, isInt, isNum, isObj, isStr } from '../../../utils/json_utils';
import { HazardClassification } from '../../legal_basis/model/legal_basis_model';

type Json = Record<string, any>;

// The chooser's replies are read key by key: a value of another JSON type leaves that field
// empty and the row is still listed, so one odd field never hides a library entry.
const text = (v: unknown): string | undefined => (isStr(v) ? v : undefined);
/** Ids are text; one sent as a JSON integer is kept as its exact digits rather than dropped. */
const idText = (v: unknown): string | undefined => (isStr(v) ? v : isInt(v) ? String(v) : undefined);
const number = (v: unknown): number | bigint | undefined => (isNum(v) ? v : undefined);
const integer = (v: unknown): number | bigint | undefined => (isInt(v) ? v : undefined);
const flag = (v: unknown): boolean | undefined => (isBool(v) ? v : undefined);
const object = <T>(v: unknown, parse: (j: Json) => T): T | undefined => (isObj(v) ? parse(v) : undefined);
const objects = <T>(v: unknown, parse: (j: Json) => T): T[] | undefined =>
  Array.isArray(v) ? v.filter((e): e is Json => isObj(e)).map(parse) : undefined;
const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

function put(out: Json, key: string, v: { toJson(): Json } | { toJson(): Json }[] | undefined) {
  if (v === undefined) return;
  out[key] = Array.isArray(v) ? v.map((e) => e.toJson()) : v.toJson();
}

/** A picture record of an industry or inspection object. */
export class Img {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;

  static fromJson(json: Json): Img {
    const m = new Img();
    m.id = idText(json.id);
    m.originalFilename = text(json.originalFilename);
    m.filename = text(json.filename);
    m.url = text(json.url);
    return m;
  }

  toJson(): Json {
    return { id: nul(this.id), originalFilename: nul(this.originalFilename), filename: nul(this.filename), url: nul(this.url) };
  }
}

export class Img1 extends Img {
  static override fromJson(json: Json): Img1 {
    return Object.assign(new Img1(), Img.fromJson(json));
  }
}

/** The category of a check table. */
export class Category {
  id?: string;
  name?: string;
  cascadeName?: string;

  static fromJson(json: Json): Category {
    const m = new Category();
    m.id = idText(json.id);
    m.name = text(json.name);
    m.cascadeName = text(json.cascadeName);
    return m;
  }

  toJson(): Json {
    return { id: nul(this.id), name: nul(this.name), cascadeName: nul(this.cascadeName) };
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
    m.id = idText(json.id);
    m.categoryName = text(json.categoryName);
    m.cascadeName = text(json.cascadeName);
    m.synchronizationId = text(json.synchronizationId);
    m.img = object(json.img, Img.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id), categoryName: nul(this.categoryName), cascadeName: nul(this.cascadeName), synchronizationId: nul(this.synchronizationId) };
    put(out, 'img', this.img);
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
    m.id = idText(json.id);
    m.name = text(json.name);
    m.fullName = text(json.fullName);
    m.logo = text(json.logo);
    m.img = object(json.img, Img1.fromJson);
    m.synchronizationId = text(json.synchronizationId);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id), name: nul(this.name), fullName: nul(this.fullName), logo: nul(this.logo) };
    put(out, 'img', this.img);
    out.synchronizationId = nul(this.synchronizationId);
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
    m.id = idText(json.id);
    m.lgcode = text(json.lgcode);
    m.correctiveAdvise = text(json.correctiveAdvise);
    m.gistSource = text(json.gistSource);
    m.applyArea = text(json.applyArea);
    m.clauseAttr = text(json.clauseAttr);
    return m;
  }

  toJson(): Json {
    return {
      id: nul(this.id),
      lgcode: nul(this.lgcode),
      correctiveAdvise: nul(this.correctiveAdvise),
      gistSource: nul(this.gistSource),
      applyArea: nul(this.applyArea),
      clauseAttr: nul(this.clauseAttr),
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
    m.id = idText(json.id);
    m.cascadeIds = text(json.cascadeIds);
    m.name = text(json.name);
    m.cascadeName = text(json.cascadeName);
    m.synchronizationId = text(json.synchronizationId);
    return m;
  }

  toJson(): Json {
    return { id: nul(this.id), cascadeIds: nul(this.cascadeIds), name: nul(this.name), cascadeName: nul(this.cascadeName), synchronizationId: nul(this.synchronizationId) };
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
    m.id = idText(json.id);
    m.hazardClassification = object(json.hazardClassification, HazardClassification1.fromJson);
    m.basis = object(json.basis, Basis1.fromJson);
    m.dname = text(json.dname);
    m.hiddenDangerDesc = text(json.hiddenDangerDesc);
    m.hiddenDangerType = text(json.hiddenDangerType);
    m.hiddenDangerTypeName = text(json.hiddenDangerTypeName);
    m.dfullName = json.dfullName;
    m.lghdcode = text(json.lghdcode);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id) };
    put(out, 'hazardClassification', this.hazardClassification);
    put(out, 'basis', this.basis);
    out.dname = nul(this.dname);
    out.hiddenDangerDesc = nul(this.hiddenDangerDesc);
    out.hiddenDangerType = nul(this.hiddenDangerType);
    out.hiddenDangerTypeName = nul(this.hiddenDangerTypeName);
    out.dfullName = nul(this.dfullName);
    out.lghdcode = nul(this.lghdcode);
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
    m.id = idText(json.id);
    m.originalText = text(json.originalText);
    m.legalLiability = json.legalLiability ?? undefined;
    m.industries = objects(json.industries, Industries.fromJson);
    m.dangers = objects(json.dangers, Dangers.fromJson);
    m.inspectionObject = object(json.inspectionObject, InspectionObject.fromJson);
    m.interest = json.interest ?? undefined;
    m.lgcode = text(json.lgcode);
    m.correctiveAdvise = text(json.correctiveAdvise);
    m.gistSource = text(json.gistSource);
    m.applyArea = text(json.applyArea);
    m.clauseAttr = text(json.clauseAttr);
    return m;
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id), originalText: nul(this.originalText), legalLiability: nul(this.legalLiability) };
    put(out, 'industries', this.industries);
    put(out, 'dangers', this.dangers);
    put(out, 'inspectionObject', this.inspectionObject);
    out.interest = nul(this.interest);
    out.lgcode = nul(this.lgcode);
    out.correctiveAdvise = nul(this.correctiveAdvise);
    out.gistSource = nul(this.gistSource);
    out.applyArea = nul(this.applyArea);
    out.clauseAttr = nul(this.clauseAttr);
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
    m.id = idText(json.id);
    m.name = text(json.name);
    m.cascadeName = text(json.cascadeName);
    m.category = object(json.category, Category.fromJson);
    m.normalCount = number(json.normalCount);
    m.seriousCount = number(json.seriousCount);
    m.projectCount = number(json.projectCount);
    m.projectItemCount = number(json.projectItemCount);
    m.hazardClassification = object(json.hazardClassification, HazardClassification.fromJsonLoose);
    m.basis = object(json.basis, Basis.fromJson);
    m.interest = json.interest ?? undefined;
    m.companyAssociate = flag(json.companyAssociate);
    m.dname = text(json.dname);
    m.hiddenDangerDesc = text(json.hiddenDangerDesc);
    m.hiddenDangerType = text(json.hiddenDangerType);
    m.hiddenDangerTypeName = text(json.hiddenDangerTypeName);
    m.dfullName = json.dfullName ?? undefined;
    m.lghdcode = text(json.lghdcode);
    m.type = text(json.type);
    m.clauseAttr = text(json.clauseAttr);
    m.correctiveAdvise = text(json.correctiveAdvise);
    m.dangers = objects(json.dangers, Dangers.fromJson);
    m.gistSource = text(json.gistSource);
    m.inspectionObject = object(json.inspectionObject, InspectionObject.fromJson);
    m.originalText = text(json.originalText);
    m.legalLiability = json.legalLiability ?? undefined;
    m.ori = text(json.ori);
    m.requirement = text(json.requirement);
    m.isSelect = false;
    return m;
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id), name: nul(this.name), cascadeName: nul(this.cascadeName) };
    put(out, 'category', this.category);
    out.normalCount = nul(this.normalCount);
    out.seriousCount = nul(this.seriousCount);
    out.projectCount = nul(this.projectCount);
    out.projectItemCount = nul(this.projectItemCount);
    put(out, 'hazardClassification', this.hazardClassification);
    put(out, 'basis', this.basis);
    out.interest = nul(this.interest);
    out.companyAssociate = nul(this.companyAssociate);
    out.dname = nul(this.dname);
    out.hiddenDangerDesc = nul(this.hiddenDangerDesc);
    out.hiddenDangerType = nul(this.hiddenDangerType);
    out.hiddenDangerTypeName = nul(this.hiddenDangerTypeName);
    out.dfullName = nul(this.dfullName);
    out.lghdcode = nul(this.lghdcode);
    out.type = nul(this.type);
    out.clauseAttr = nul(this.clauseAttr);
    out.correctiveAdvise = nul(this.correctiveAdvise);
    put(out, 'dangers', this.dangers);
    out.gistSource = nul(this.gistSource);
    put(out, 'inspectionObject', this.inspectionObject);
    out.originalText = nul(this.originalText);
    out.legalLiability = nul(this.legalLiability);
    out.ori = nul(this.ori);
    out.requirement = nul(this.requirement);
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
    m.total = integer(json.total);
    m.size = integer(json.size);
    m.page = integer(json.page);
    m.elements = objects(json.elements, Elements.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { total: nul(this.total), size: nul(this.size), page: nul(this.page) };
    put(out, 'elements', this.elements);
    return out;
  }
}

/** The whole reply of a library page. */
export class ListChooseModel {
  success?: boolean;
  data?: Data;

  static fromJson(json: Json): ListChooseModel {
    const m = new ListChooseModel();
    m.success = flag(json.success);
    m.data = object(json.data, Data.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { success: nul(this.success) };
    put(out, 'data', this.data);
    return out;
  }
}
