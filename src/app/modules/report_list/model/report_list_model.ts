import { pageBase, recordBase, replyBase } from '../../../common/model/file_ref';
import { strict as s } from '../../../common/model/field_kinds';
import { UploadModel } from '../../../manager/upload_model';
import { bool, num, type Json } from '../../../utils/json_fields';

/**
 * A page of hazard report documents, read as the whole reply. Strict: a value of another JSON type
 * than a key holds makes the reply unreadable, so nothing half-read is shown.
 */

export interface CreatorKeys {
  id?: string;
  nickname?: string;
  phone?: unknown;
}
export class Creator extends recordBase<CreatorKeys>({ id: s.text, nickname: s.text, phone: s.any }) {
  static fromJson = (json: Json): Creator => new Creator().read(json);
}

export interface ElementsKeys {
  id?: string;
  name?: string;
  /** A "DI_BGQX" value (报告权限). */
  authority?: string;
  /** A "DI_BGLX" value (报告类型). */
  type?: string;
  remark?: unknown;
  creator?: Creator;
  creationTime?: string;
  file?: UploadModel;
}
export class Elements extends recordBase<ElementsKeys>({
  id: s.text,
  name: s.text,
  authority: s.text,
  type: s.text,
  remark: s.any,
  creator: s.rec(Creator.fromJson),
  creationTime: s.text,
  file: s.rec(UploadModel.fromJson),
}) {
  static fromJson = (json: Json): Elements => new Elements().read(json);
}

export class Data extends pageBase<Elements>(num, s.recs(Elements.fromJson)) {
  static fromJson = (json: Json): Data => new Data().read(json);
}

export class ReportListModel extends replyBase<Data>(bool, s.rec(Data.fromJson)) {
  static fromJson = (json: Json): ReportListModel => new ReportListModel().read(json);
}
