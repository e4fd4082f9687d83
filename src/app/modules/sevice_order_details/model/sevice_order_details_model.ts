import { recordBase, tested } from '../../../common/model/file_ref';
import { lenient as k } from '../../../common/model/field_kinds';
import { UploadModel } from '../../../manager/upload_model';
import { asIdText, type Json } from '../../../utils/json_fields';
import { isObj } from '../../../utils/json_utils';

const idText = { read: tested(asIdText), write: k.text.write };

/** A picture of a message; keys of another type are left out rather than losing the message. */
function uploadOf(j: Json): UploadModel {
  try {
    return UploadModel.fromJson(j);
  } catch {
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new UploadModel({ id: asIdText(j.id), originalFilename: text(j.originalFilename), filename: text(j.filename), url: text(j.url) });
  }
}

export interface FilenameKeys {
  id?: string;
  originalFilename?: string;
  filename?: string;
  url?: string;
}

/** The sender's picture. */
export class Filename extends recordBase<FilenameKeys>({ id: idText, originalFilename: k.text, filename: k.text, url: k.text }) {
  static fromJson = (json: Json): Filename => new Filename().read(json);
}

/**
 * One message of the thread; a key of another kind than its field's is skipped. Written by hand:
 * its key "read" would shadow the field-table base's own reader.
 */
export class ReplyRecords {
  id?: string;
  source?: string;
  sender?: string;
  /** Absent: drawn on the left (the service side); present, even empty: on the right. */
  senderId?: string;
  filename?: Filename;
  sendTime?: string;
  content?: string;
  files?: UploadModel[];
  read?: boolean;

  static fromJson(json: Json): ReplyRecords {
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const m = new ReplyRecords();
    m.id = asIdText(json.id);
    m.source = text(json.source);
    m.sender = text(json.sender);
    m.senderId = text(json.senderId);
    if (isObj(json.filename)) m.filename = Filename.fromJson(json.filename);
    m.sendTime = text(json.sendTime);
    m.content = text(json.content);
    if (Array.isArray(json.files)) m.files = json.files.filter(isObj).map(uploadOf);
    m.read = typeof json.read === 'boolean' ? json.read : undefined;
    return m;
  }

  toJson(): Json {
    const out: Json = { id: this.id ?? null, source: this.source ?? null, sender: this.sender ?? null, senderId: this.senderId ?? null };
    if (this.filename) out.filename = this.filename.toJson();
    out.sendTime = this.sendTime ?? null;
    out.content = this.content ?? null;
    if (this.files) out.files = this.files.map((f) => f.toJson());
    out.read = this.read ?? null;
    return out;
  }
}

export interface SeviceOrderDetailsKeys {
  id?: string;
  title?: string;
  type?: string;
  status?: string;
  replyRecords?: ReplyRecords[];
}

/** The `data` of "/mobile/work/order/detail/{id}": the order and its thread. */
export class SeviceOrderDetailsModel extends recordBase<SeviceOrderDetailsKeys>({
  id: idText,
  title: k.text,
  type: k.text,
  status: k.text,
  replyRecords: k.recs(ReplyRecords.fromJson),
}) {
  static fromJson = (json: Json): SeviceOrderDetailsModel => new SeviceOrderDetailsModel().read(json);
}
