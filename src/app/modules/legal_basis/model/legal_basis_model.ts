import { JsonTypeError, nested, objList, str, type Json } from '../../../utils/json_fields';
import { isInt, isObj, isStr } from '../../../utils/json_utils';

// The legal-basis record is read strictly: a value of another JSON type fails the whole parse, so
// a malformed reply is never shown half-read. Ids sent as JSON integers keep their exact digits.
function idText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (isStr(v)) return v;
  if (isInt(v)) return String(v);
  throw new JsonTypeError(key, 'a string', v);
}
const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
const any = (json: Json, key: string): unknown => (json[key] === null ? undefined : json[key]);

export class InspectionObject {
  id?: string;
  icon?: unknown;
  logo?: string;
  name?: string;
  fullName?: string;

  static fromJson(json: Json): InspectionObject {
    const m = new InspectionObject();
    m.id = idText(json, 'id');
    m.icon = any(json, 'icon');
    m.logo = str(json, 'logo');
    m.name = str(json, 'name');
    m.fullName = str(json, 'fullName');
    return m;
  }

  toJson(): Json {
    return { id: nul(this.id), icon: nul(this.icon), logo: nul(this.logo), name: nul(this.name), fullName: nul(this.fullName) };
  }
}

export class Industries {
  id?: string;
  categoryName?: string;
  cascadeName?: string;
  synchronizationId?: string;

  static fromJson(json: Json): Industries {
    const m = new Industries();
    m.id = idText(json, 'id');
    m.categoryName = str(json, 'categoryName');
    m.cascadeName = str(json, 'cascadeName');
    m.synchronizationId = str(json, 'synchronizationId');
    return m;
  }

  toJson(): Json {
    return { id: nul(this.id), categoryName: nul(this.categoryName), cascadeName: nul(this.cascadeName), synchronizationId: nul(this.synchronizationId) };
  }
}

/** A hazard classification; the list chooser's library hazards use it too. */
export class HazardClassification {
  id?: string;
  cascadeIds?: string;
  name?: string;
  cascadeName?: string;
  synchronizationId?: string;

  static fromJson(json: Json): HazardClassification {
    const m = new HazardClassification();
    m.id = idText(json, 'id');
    m.cascadeIds = str(json, 'cascadeIds');
    m.name = str(json, 'name');
    m.cascadeName = str(json, 'cascadeName');
    m.synchronizationId = str(json, 'synchronizationId');
    return m;
  }

  /** For rows read tolerantly (the list chooser): a field of another type is skipped, not fatal. */
  static fromJsonLoose(json: Json): HazardClassification {
    const m = new HazardClassification();
    const t = (v: unknown) => (isStr(v) ? v : undefined);
    m.id = isStr(json.id) ? json.id : isInt(json.id) ? String(json.id) : undefined;
    m.cascadeIds = t(json.cascadeIds);
    m.name = t(json.name);
    m.cascadeName = t(json.cascadeName);
    m.synchronizationId = t(json.synchronizationId);
    return m;
  }

  toJson(): Json {
    return { id: nul(this.id), cascadeIds: nul(this.cascadeIds), name: nul(this.name), cascadeName: nul(this.cascadeName), synchronizationId: nul(this.synchronizationId) };
  }
}

export class Basis {
  id?: string;
  lgcode?: string;
  applyArea?: string;
  gistSource?: string;
  clauseAttr?: string;
  correctiveAdvise?: string;

  static fromJson(json: Json): Basis {
    const m = new Basis();
    m.id = idText(json, 'id');
    m.lgcode = str(json, 'lgcode');
    m.applyArea = str(json, 'applyArea');
    m.gistSource = str(json, 'gistSource');
    m.clauseAttr = str(json, 'clauseAttr');
    m.correctiveAdvise = str(json, 'correctiveAdvise');
    return m;
  }

  toJson(): Json {
    return {
      id: nul(this.id),
      lgcode: nul(this.lgcode),
      applyArea: nul(this.applyArea),
      gistSource: nul(this.gistSource),
      clauseAttr: nul(this.clauseAttr),
      correctiveAdvise: nul(this.correctiveAdvise),
    };
  }
}

/** A common hazard (常见隐患) of a legal basis. */
export class Dangers {
  id?: string;
  hazardClassification?: HazardClassification;
  basis?: Basis;
  dname?: string;
  dfullName?: unknown;
  lghdcode?: string;
  hiddenDangerDesc?: string;
  hiddenDangerType?: string;
  hiddenDangerTypeName?: string;

  static fromJson(json: Json): Dangers {
    const m = new Dangers();
    m.id = idText(json, 'id');
    m.hazardClassification = nested(json, 'hazardClassification', HazardClassification.fromJson);
    m.basis = nested(json, 'basis', Basis.fromJson);
    m.dname = str(json, 'dname');
    m.dfullName = any(json, 'dfullName');
    m.lghdcode = str(json, 'lghdcode');
    m.hiddenDangerDesc = str(json, 'hiddenDangerDesc');
    m.hiddenDangerType = str(json, 'hiddenDangerType');
    m.hiddenDangerTypeName = str(json, 'hiddenDangerTypeName');
    return m;
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id) };
    if (this.hazardClassification) out.hazardClassification = this.hazardClassification.toJson();
    if (this.basis) out.basis = this.basis.toJson();
    out.dname = nul(this.dname);
    out.dfullName = nul(this.dfullName);
    out.lghdcode = nul(this.lghdcode);
    out.hiddenDangerDesc = nul(this.hiddenDangerDesc);
    out.hiddenDangerType = nul(this.hiddenDangerType);
    out.hiddenDangerTypeName = nul(this.hiddenDangerTypeName);
    return out;
  }
}

/** The stored file of a law file; its JSON is what the file opener reads. */
export class FileModel {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;

  static fromJson(json: Json): FileModel {
    const m = new FileModel();
    m.id = idText(json, 'id');
    m.originalFilename = str(json, 'originalFilename');
    m.filename = str(json, 'filename');
    m.url = str(json, 'url');
    return m;
  }

  toJson(): Json {
    return { id: nul(this.id), originalFilename: nul(this.originalFilename), filename: nul(this.filename), url: nul(this.url) };
  }
}

export class LawFiles {
  code?: unknown;
  name?: string;
  syncId?: string;
  fileModel?: FileModel;

  static fromJson(json: Json): LawFiles {
    const m = new LawFiles();
    m.code = any(json, 'code');
    m.name = str(json, 'name');
    m.syncId = str(json, 'syncId');
    m.fileModel = nested(json, 'fileModel', FileModel.fromJson);
    return m;
  }

  toJson(): Json {
    const out: Json = { code: nul(this.code), name: nul(this.name), syncId: nul(this.syncId) };
    if (this.fileModel) out.fileModel = this.fileModel.toJson();
    return out;
  }
}

/** One legal basis: the `data` of GET "/app/YGData/basis/info/{id}". */
export class LegalBasisModel {
  id?: string;
  inspectionObject?: InspectionObject;
  industries?: Industries[];
  dangers?: Dangers[];
  originalText?: string;
  legalLiability?: string;
  lawFiles?: LawFiles[];
  interest?: unknown;
  lgcode?: string;
  applyArea?: string;
  gistSource?: string;
  clauseAttr?: string;
  correctiveAdvise?: string;

  /** Throws on a value of another JSON type than the record's. */
  static fromJson(json: Json): LegalBasisModel {
    if (!isObj(json)) throw new JsonTypeError('data', 'an object', json);
    const m = new LegalBasisModel();
    m.id = idText(json, 'id');
    m.inspectionObject = nested(json, 'inspectionObject', InspectionObject.fromJson);
    m.industries = objList(json, 'industries', Industries.fromJson);
    m.dangers = objList(json, 'dangers', Dangers.fromJson);
    m.originalText = str(json, 'originalText');
    m.legalLiability = str(json, 'legalLiability');
    m.lawFiles = objList(json, 'lawFiles', LawFiles.fromJson);
    m.interest = any(json, 'interest');
    m.lgcode = str(json, 'lgcode');
    m.applyArea = str(json, 'applyArea');
    m.gistSource = str(json, 'gistSource');
    m.clauseAttr = str(json, 'clauseAttr');
    m.correctiveAdvise = str(json, 'correctiveAdvise');
    return m;
  }

  /** The record, or null when the reply is not one. */
  static tryParse(data: unknown): LegalBasisModel | null {
    if (!isObj(data)) return null;
    try {
      return LegalBasisModel.fromJson(data);
    } catch (e) {
      console.error(e);
      return null;
    }
  }

  toJson(): Json {
    const out: Json = { id: nul(this.id) };
    if (this.inspectionObject) out.inspectionObject = this.inspectionObject.toJson();
    if (this.industries) out.industries = this.industries.map((e) => e.toJson());
    if (this.dangers) out.dangers = this.dangers.map((e) => e.toJson());
    out.originalText = nul(this.originalText);
    out.legalLiability = nul(this.legalLiability);
    if (this.lawFiles) out.lawFiles = this.lawFiles.map((e) => e.toJson());
    out.interest = nul(this.interest);
    out.lgcode = nul(this.lgcode);
    out.applyArea = nul(this.applyArea);
    out.gistSource = nul(this.gistSource);
    out.clauseAttr = nul(this.clauseAttr);
    out.correctiveAdvise = nul(this.correctiveAdvise);
    return out;
  }
}
