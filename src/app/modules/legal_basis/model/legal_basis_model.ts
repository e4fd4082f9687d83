import { JsonTypeError, asIdText, asStr, str, type Json } from '../../../utils/json_fields';
import { isInt, isObj, isStr } from '../../../utils/json_utils';
import { carried, fileRefBase, readFields, rec, recordBase, recs, tested, type FileKeys } from '../../../common/model/file_ref';
import { Log } from '../../../../framework';

// The legal-basis record is read strictly: a value of another JSON type fails the whole parse, so
// a malformed reply is never shown half-read. Ids sent as JSON integers keep their exact digits.
function idText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (isStr(v)) return v;
  if (isInt(v)) return String(v);
  throw new JsonTypeError(key, 'a string', v);
}

export class InspectionObject extends recordBase<{ id?: string; icon?: unknown; logo?: string; name?: string; fullName?: string }>({
  id: idText,
  icon: carried,
  logo: str,
  name: str,
  fullName: str,
}) {
  static fromJson = (json: Json): InspectionObject => new InspectionObject().read(json);
}

export class Industries extends recordBase<{ id?: string; categoryName?: string; cascadeName?: string; synchronizationId?: string }>({
  id: idText,
  categoryName: str,
  cascadeName: str,
  synchronizationId: str,
}) {
  static fromJson = (json: Json): Industries => new Industries().read(json);
}

type ClassificationKeys = { id?: string; cascadeIds?: string; name?: string; cascadeName?: string; synchronizationId?: string };
const text = tested(asStr);
const looseClassification = { id: tested(asIdText), cascadeIds: text, name: text, cascadeName: text, synchronizationId: text };

/** A hazard classification; the list chooser's library hazards use it too. */
export class HazardClassification extends recordBase<ClassificationKeys>({
  id: idText,
  cascadeIds: str,
  name: str,
  cascadeName: str,
  synchronizationId: str,
}) {
  static fromJson = (json: Json): HazardClassification => new HazardClassification().read(json);

  /** For rows read tolerantly (the list chooser): a field of another type is skipped, not fatal. */
  static fromJsonLoose = (json: Json): HazardClassification => readFields(new HazardClassification(), json, looseClassification);
}

export class Basis extends recordBase<{ id?: string; lgcode?: string; applyArea?: string; gistSource?: string; clauseAttr?: string; correctiveAdvise?: string }>({
  id: idText,
  lgcode: str,
  applyArea: str,
  gistSource: str,
  clauseAttr: str,
  correctiveAdvise: str,
}) {
  static fromJson = (json: Json): Basis => new Basis().read(json);
}

interface DangerKeys {
  id?: string;
  hazardClassification?: HazardClassification;
  basis?: Basis;
  dname?: string;
  dfullName?: unknown;
  lghdcode?: string;
  hiddenDangerDesc?: string;
  hiddenDangerType?: string;
  hiddenDangerTypeName?: string;
}

/** A common hazard (常见隐患) of a legal basis. */
export class Dangers extends recordBase<DangerKeys>({
  id: idText,
  hazardClassification: rec(HazardClassification.fromJson),
  basis: rec(Basis.fromJson),
  dname: str,
  dfullName: carried,
  lghdcode: str,
  hiddenDangerDesc: str,
  hiddenDangerType: str,
  hiddenDangerTypeName: str,
}) {
  static fromJson = (json: Json): Dangers => new Dangers().read(json);
}

/** The stored file of a law file; its JSON is what the file opener reads. */
export class FileModel extends fileRefBase<FileKeys>({ id: idText, originalFilename: str, filename: str, url: str }) {
  static fromJson = (json: Json): FileModel => new FileModel().read(json);
}

export class LawFiles extends recordBase<{ code?: unknown; name?: string; syncId?: string; fileModel?: FileModel }>({
  code: carried,
  name: str,
  syncId: str,
  fileModel: rec(FileModel.fromJson),
}) {
  static fromJson = (json: Json): LawFiles => new LawFiles().read(json);
}

interface LegalBasisKeys {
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
}

/** One legal basis: the `data` of GET "/app/YGData/basis/info/{id}". */
export class LegalBasisModel extends recordBase<LegalBasisKeys>({
  id: idText,
  inspectionObject: rec(InspectionObject.fromJson),
  industries: recs(Industries.fromJson),
  dangers: recs(Dangers.fromJson),
  originalText: str,
  legalLiability: str,
  lawFiles: recs(LawFiles.fromJson),
  interest: carried,
  lgcode: str,
  applyArea: str,
  gistSource: str,
  clauseAttr: str,
  correctiveAdvise: str,
}) {
  /** Throws on a value of another JSON type than the record's. */
  static fromJson(json: Json): LegalBasisModel {
    if (!isObj(json)) throw new JsonTypeError('data', 'an object', json);
    return new LegalBasisModel().read(json);
  }

  /** The record, or null when the reply is not one. */
  static tryParse(data: unknown): LegalBasisModel | null {
    if (!isObj(data)) return null;
    try {
      return LegalBasisModel.fromJson(data);
    } catch (e) {
      Log.error(e);
      return null;
    }
  }
}
