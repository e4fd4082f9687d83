/*
 * Models one risk report with its file and creator as nested records. The field table of
 * RiskReportDetailsModel decides both how a key is read and where it stands in the written JSON.
 */
import { recordBase } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import { personRefFields, type PersonRefKeys } from '../../../common/model/person_ref';
import type { Json } from '../../../utils/json_fields';

/*
 * The risk report record. Reading is type-tested ("remark" is carried as sent); "file" and
 * "creator" are written only when set, every other key always.
 */

export interface FileKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}
/**
 * Within this module the name hides the browser's global File, and the same holds wherever it is
 * imported without renaming.
 */
export class File extends recordBase<FileKeys>({ id: k.text, originalFilename: k.text, filename: k.text, url: k.text }) {
  static fromJson = (json: Json): File => new File().read(json);
}

export type CreatorKeys = PersonRefKeys;
export class Creator extends recordBase<CreatorKeys>(personRefFields(k)) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}

export interface RiskReportDetailsKeys {
  id?: string;
  name?: string;
  type?: string;
  file?: File;
  /**
   * May hold any type, so code that needs a text has to check it first.
   */
  remark?: unknown;
  creator?: Creator;
  creationTime?: string;
}

export class RiskReportDetailsModel extends recordBase<RiskReportDetailsKeys>({
  id: k.text,
  name: k.text,
  type: k.text,
  file: k.rec(File.fromJson),
  remark: k.any,
  creator: k.rec(Creator.fromJson),
  creationTime: k.text,
}) {
  static fromJson = (json: Json): RiskReportDetailsModel => new RiskReportDetailsModel().read(json);

  /**
   * Gives null only when data is no plain record; arrays need their own test because typeof calls
   * them objects too. An empty object still yields a model, with its fields unset.
   */
  static tryParse(data: unknown): RiskReportDetailsModel | null {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return RiskReportDetailsModel.fromJson(data as Json);
  }
}
