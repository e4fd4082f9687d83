import { JsonTypeError, asIdText, asStr, nested, objList, orNull, putRec, str, type Json } from '../../../utils/json_fields';
import { isInt, isObj, isStr } from '../../../utils/json_utils';
import { fileRefBase, type FileKeys } from '../../../common/model/file_ref';

// The legal-basis record is read strictly: a value of another JSON type fails the whole parse, so
// a malformed reply is never shown half-read. Ids sent as JSON integers keep their exact digits.
function idText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (isStr(v)) return v;
  if (isInt(v)) return String(v);
  throw new JsonTypeError(key, 'a string', v);
}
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
    return { id: orNull(this.id), icon: orNull(this.icon), logo: orNull(this.logo), name: orNull(this.name), fullName: orNull(this.fullName) };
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
    return { id: orNull(this.id), categoryName: orNull(this.categoryName), cascadeName: orNull(this.cascadeName), synchronizationId: orNull(this.synchronizationId) };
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
      id: orNull(this.id),
      lgcode: orNull(this.lgcode),
      applyArea: orNull(this.applyArea),
      gistSource: orNull(this.gistSource),
      clauseAttr: orNull(this.clauseAttr),
      correctiveAdvise: orNull(this.correctiveAdvise),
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
    const out: Json = { id: orNull(this.id) };
    putRec(out, 'hazardClassification', this.hazardClassification);
    putRec(out, 'basis', this.basis);
    out.dname = orNull(this.dname);
    out.dfullName = orNull(this.dfullName);
    out.lghdcode = orNull(this.lghdcode);
    out.hiddenDangerDesc = orNull(this.hiddenDangerDesc);
    out.hiddenDangerType = orNull(this.hiddenDangerType);
    out.hiddenDangerTypeName = orNull(this.hiddenDangerTypeName);
    return out;
  }
}

/** The stored file of a law file; its JSON is what the file opener reads. */
export class FileModel extends fileRefBase<FileKeys>({ id: idText, originalFilename: str, filename: str, url: str }) {
  static fromJson = (json: Json): FileModel => new FileModel().read(json);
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
    const out: Json = { code: orNull(this.code), name: orNull(this.name), syncId: orNull(this.syncId) };
    putRec(out, 'fileModel', this.fileModel);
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
    const out: Json = { id: orNull(this.id) };
    putRec(out, 'inspectionObject', this.inspectionObject);
    putRec(out, 'industries', this.industries);
    putRec(out, 'dangers', this.dangers);
    out.originalText = orNull(this.originalText);
    out.legalLiability = orNull(this.legalLiability);
    putRec(out, 'lawFiles', this.lawFiles);
    out.interest = orNull(this.interest);
    out.lgcode = orNull(this.lgcode);
    out.applyArea = orNull(this.applyArea);
    out.gistSource = orNull(this.gistSource);
    out.clauseAttr = orNull(this.clauseAttr);
    out.correctiveAdvise = orNull(this.correctiveAdvise);
    return out;
  }
}
