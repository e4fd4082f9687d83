/*
 * Describes the reply of the report list request as nested records: reply, page, row, then creator
 * and file. Each class gets its fields from a base built out of field readers, and its fromJson
 * fills a new instance through read.
 */
import { pageBase, recordBase, replyBase } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import type { Json } from '../../../utils/json_fields';
import { Creator, type CreatorKeys } from '../../risk_report_details/model/risk_report_details_model';

/** A page of risk reports; the row's file record has no address. */

export { Creator, type CreatorKeys };
export interface FileKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
}
export class File extends recordBase<FileKeys>({ id: k.text, originalFilename: k.text, filename: k.text }) {
  static fromJson = (json: Json): File => new File().read(json);
}

export interface ElementsKeys {
  id?: string;
  name?: string;
  type?: string;
  creationTime?: string;
  remark?: unknown;
  creator?: Creator;
  file?: File;
}
/**
 * File must be declared above this class, because File.fromJson is evaluated while the extends
 * clause runs. The remark is taken as k.any since its type is not fixed.
 */
export class Elements extends recordBase<ElementsKeys>({
  id: k.text,
  name: k.text,
  type: k.text,
  creationTime: k.text,
  remark: k.any,
  creator: k.rec(Creator.fromJson),
  file: k.rec(File.fromJson),
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

export class Data extends pageBase<Elements>(k.int.read, k.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

/**
 * The flag is kept only when it is a real boolean; 1 or 'true' reads as undefined.
 */
export class RiskReportListModel extends replyBase<Data>((j, key) => (typeof j[key] === 'boolean' ? j[key] : undefined), k.rec(Data.fromJson)) {
  static fromJson = (json: Json): RiskReportListModel => new RiskReportListModel().read(json);
}
